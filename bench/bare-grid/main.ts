// The yardstick of the room grid: a bare Vue 3 page that fetches the same building reply and draws
// the rooms of its first unit as plain cells, built by the same toolchain.
import { createApp } from 'vue'
import BareGrid from './BareGrid.vue'

createApp(BareGrid).mount('#app')
