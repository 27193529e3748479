// A listener on the pages' event hub ($bus) that lives as long as the page that set it: a closed
// page must not go on reloading or filling itself on a later event.
import { onUnmounted } from 'vue'
import { $bus } from '@/globals'

type EventHandler = (payload?: any) => void

export function useBusEvent(name: string, handler: EventHandler): void {
  $bus.$on(name, handler)
  onUnmounted(() => $bus.$off(name, handler))
}
