// Mounts a page component on the frame's real page host, as the stack opens it: the page gets its
// query through onLoad, then onShow, and usePage() answers its route, query and title.
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { appPages, findPage } from '@/pageList'
import PageHost from '@/frame/PageHost.vue'
import { installPages, type PageRow } from '@/frame/pages'
import { pages, reLaunch } from '@/frame/stack'
import { pageUrl, type QueryRecord } from '@/utils/address'

export interface MountPageOptions {
  query?: QueryRecord
  /** the route the page opens under: its row of the page list, when listed, gives its window options */
  route?: string
  /** plugins (the store), stubs and the like, as for mount() */
  global?: ComponentMountingOptions<Component>['global']
}

const Stack = defineComponent(
  () => () =>
    pages.map((page, index) => h(PageHost, { key: page.id, page, index, active: index === pages.length - 1 })),
)

let mounted: VueWrapper | null = null

export interface MountedPage {
  /** the page component */
  wrapper: VueWrapper
  /** the page host around it (title bar, scroll box) */
  host: VueWrapper
  unmount(): void
}

export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const route = options.route ?? 'testing/page'
  const row: PageRow = findPage(route) ?? { path: route, title: '' }
  installPages({
    ...appPages,
    find: (r) => (r === route ? row : appPages.find(r)),
    loader: (r) => (r === route ? () => Promise.resolve({ default: component }) : appPages.loader(r)),
  })
  mounted?.unmount()
  const host = mount(Stack, { attachTo: document.body, global: options.global })
  mounted = host
  await reLaunch(pageUrl('/' + route, options.query))
  await flushPromises()
  const wrapper = host.findComponent(component) as VueWrapper
  if (!wrapper.exists()) throw new Error(`[testing/mountPage.ts] ${route} did not mount`)
  return {
    wrapper,
    host,
    unmount() {
      host.unmount()
      if (mounted === host) mounted = null
    },
  }
}
