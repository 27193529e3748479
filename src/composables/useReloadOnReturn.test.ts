/*
 * Runs the composable inside a mounted page stack, with a list page that counts its reloads and a
 * form page that covers it. Navigation decides which page is on top, bus events arrive in between,
 * and the counters show when the reloads ran. The counters are shared by the whole module, so each
 * test relaunches list a first and begins from zero.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { appPages, registerPages } from '@/pageList'
import { Stack, settle } from '@/frame/stackForTests'
import { installPages } from '@/frame/pages'
import { onLoad } from '@/frame/lifecycle'
import { navigateBack, navigateTo, reLaunch } from '@/frame/stack'
import { $bus } from '@/globals'
import { useReloadOnReturn } from './useReloadOnReturn'

const CHANGED = 'test-list-changed'
/** the reloads of each list page, by its query's "n" */
let reloads: Record<string, number> = {}

const ListPage = defineComponent({
  setup() {
    let name = ''
    // The query arrives here, after the composable's callback may already exist; that works
    // because the callback reads `name` only when it runs. Zeroing the counter on load means a
    // list that never reloads shows 0, not a missing key.
    onLoad((q) => {
      name = q.n ?? ''
      reloads[name] = 0
    })
    useReloadOnReturn(CHANGED, () => reloads[name]++)
    return () => h('p')
  },
})
const FormPage = defineComponent(() => () => h('form'))

async function go(step: Promise<unknown>) {
  await step
  await settle()
}
const changed = (times: number) => {
  for (let i = 0; i < times; i++) $bus.$emit(CHANGED)
}

beforeAll(() => {
  installPages(appPages)
  registerPages([
    { row: { path: 'r/list', title: 'L' }, load: async () => ({ default: ListPage }) },
    { row: { path: 'r/form', title: 'F' }, load: async () => ({ default: FormPage }) },
  ])
  mount(Stack, { attachTo: document.body })
})

describe('a list that reloads on return', () => {
  it.each([
    ['on top: each event reloads at once', 0, 3, 3, 3],
    ['covered by one form: the events wait and reload once on return', 1, 3, 0, 1],
    ['covered by two forms: nothing while the first closes, once when back on top', 2, 2, 0, 1],
  ])('%s', async (_name, covers, events, whileCovered, afterReturn) => {
    await go(reLaunch('/r/list?n=a'))
    reloads = { a: 0 }
    for (let i = 0; i < covers; i++) await go(navigateTo('/r/form'))
    changed(events)
    await settle()
    expect(reloads.a).toBe(whileCovered)
    // Starts at 1 to leave one form for the last step back: with two covers this closes one and
    // the count stays 0, with one or none it does nothing.
    for (let i = 1; i < covers; i++) {
      await go(navigateBack())
      expect(reloads.a).toBe(whileCovered)
    }
    if (covers) await go(navigateBack())
    expect(reloads.a).toBe(afterReturn)
    // an event after the return reloads at once again
    changed(1)
    // Nothing is awaited since the event, so the reload must have run within the emit itself.
    expect(reloads.a).toBe(afterReturn + 1)
  })

  it('a list closed while covered, or closed at all, never reloads', async () => {
    await go(reLaunch('/r/list?n=a'))
    await go(navigateTo('/r/list?n=b'))
    await go(navigateTo('/r/form'))
    changed(1)
    // Goes back over the form and list b in one step, so b is never on top with its reload still
    // waiting.
    await go(navigateBack(2))
    expect(reloads.b).toBe(0)
    // list a, back on top, takes the event it waited for; list b is gone
    expect(reloads.a).toBe(1)
    changed(1)
    expect(reloads).toEqual({ a: 2, b: 0 })
  })
})
