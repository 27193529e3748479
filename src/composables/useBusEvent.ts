// A listener on the pages' event hub ($bus) that lives as long as the page that set it: a closed
// page must not go on reloading or filling itself on a later event.
import { onUnmounted } from 'vue'
import { $bus } from '@/globals'

type EventHandler = (payload?: any) => void

export function useBusEvent(name: string, handler: EventHandler): void {
  // a registration of its own: the hub keeps a handler once, and a second page handing the same
  // function must not lose it when the first page closes
  const own: EventHandler = (payload) => handler(payload)
  $bus.$on(name, own)
  onUnmounted(() => $bus.$off(name, own))
}
