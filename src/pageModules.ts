// The import map of the page components, a chunk of its own: its entries, each naming the files its
// page needs, are no part of the start's main script. The two pages a start opens load without it
// (pageList.ts); the map comes in when the user first acts, ahead of the first navigation.
import type { Component } from 'vue'

// page components live at src/<route>.vue
export const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './packBuilding/pages/**/*.vue',
  './packSale/pages/**/*.vue',
  './components/steps.vue',
])
