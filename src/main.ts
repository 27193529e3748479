import { createApp } from 'vue'
import App from './App.vue'

async function start() {
  if (import.meta.env.MODE === 'e2e') (await import('./e2e-pages/index')).registerTestPages()
  createApp(App).mount('#app')
}

void start()
