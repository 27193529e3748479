// The import map of the page components, a chunk of its own: its entries, each naming the files its
// page needs, are no part of the start's main script; the start fetches the map beside its first
// page (index.html asks for both in its first round).
import type { Component } from 'vue'

// page components live at src/<route>.vue
export const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './packBuilding/pages/**/*.vue',
  './packSale/pages/**/*.vue',
  './components/steps.vue',
])
