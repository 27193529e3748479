// The page stack as unit tests mount it: every page of the stack in its host, the top one active,
// and a wait until navigation, page events and renders have settled.
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { pages } from './stack'

export const Stack = defineComponent(
  () => () =>
    pages.map((page, index) => h(PageHost, { key: page.id, page, index, active: index === pages.length - 1 })),
)

export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await new Promise((r) => setTimeout(r, 5))
}
