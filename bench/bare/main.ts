// The yardstick: a bare Vue 3 + Vant page with a first screen like the app's (a title bar and a
// small form), built by the same toolchain.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
