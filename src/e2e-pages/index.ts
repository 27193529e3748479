// Pages that exist only in the browser-test build (mode "e2e"): they exercise the frame itself.
import { registerPages } from '@/pageList'

export function registerTestPages(): void {
  registerPages([
    { row: { path: 'e2e/chain', title: '链式页面' }, load: () => import('./chain.vue') },
  ])
}
