/*
 * Exercises the page stack through its public navigation calls, with one probe page standing
 * behind several routes and writing its events to a shared log. The stack is mounted once and its
 * module state carries over from test to test, so tests that need a known start call fresh(),
 * which relaunches one page and empties the log. A navigation's promise resolves when the stack
 * has changed, before the new page has fired ready; settle() waits for the mounting and events
 * that follow.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { appPages, findPage, registerPages } from '@/pageList'
import { Stack, settle } from './stackForTests'
import { installPages } from './pages'
import { loadFirstPage, setFirstPage } from './boot'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePageScope, type PageScope } from './lifecycle'
import {
  getCurrentPages,
  loadPage,
  navigateBack,
  navigateTo,
  parseQuery,
  pressBack,
  reLaunch,
  redirectTo,
  resolveAddress,
  setQuitHandler,
} from './stack'

/**
 * Both routes come from the app's own list, because their rows are looked up there with findPage;
 * LIST lies two directories up from EDIT's directory.
 */
const EDIT = 'pages/workbench/clientControl/pages/detailPage/editClient/editClient'
const LIST = 'pages/workbench/clientControl/pages/clientControl'

let log: string[] = []
/**
 * What the probe answers to the back key; fresh() sets it back to false.
 */
let veto = false
/** the scope of each probe page by its "n" */
const scopes = new Map<string, PageScope>()

// a page that writes its events, named by its route's last part and its query's "n"
const Probe = defineComponent({
  setup() {
    let name = ''
    onLoad((q) => {
      // A page without "n" logs as plain "p"; "?n=2" gives "p2", and "?n=2&name=x" would give
      // "x2".
      name = q.n ? `${q.name ?? 'p'}${q.n}` : 'p'
      log.push(`${name}:load ${JSON.stringify(q)}`)
    })
    onShow(() => log.push(`${name}:show`))
    onHide(() => log.push(`${name}:hide`))
    onReady(() => log.push(`${name}:ready`))
    onUnload(() => log.push(`${name}:unload`))
    // Read at each press, so a test can change the answer while the page is open; pressBack takes
    // nothing but an exact true as a veto.
    onBackPress(() => veto)
    const scope = usePageScope()
    // The query is first known at load, so the scope is filed there. The map is not emptied
    // between tests: a later page with the same "n" replaces the earlier entry.
    onLoad((q) => scopes.set(q.n ?? '', scope))
    return () => h('p', { class: 'probe' }, name)
  },
})


beforeAll(() => {
  // Needed before the first navigation, since pageTable() throws while no table is installed.
  installPages(appPages)
  registerPages([
    { row: { path: 't/a', title: 'A' }, load: async () => ({ default: Probe }) },
    { row: { path: 't/quit', title: 'Q', quit: true }, load: async () => ({ default: Probe }) },
    { row: findPage(EDIT)!, load: async () => ({ default: Probe }) },
    { row: findPage(LIST)!, load: async () => ({ default: Probe }) },
    // a listed page whose component does not exist
    { row: { path: 't/unbuilt' }, load: undefined as never },
  ])
  // Attached to the document so that the tests can query the rendered sections, and left mounted
  // for all tests; without a host no page would mount and fire load.
  mount(Stack, { attachTo: document.body })
})

async function fresh(url = '/t/a?n=1') {
  // Closes whatever the previous test left open. The log is emptied after settling, so neither
  // those unloads nor the new page's own load, show and ready reach the assertions.
  await reLaunch(url)
  await settle()
  log = []
  veto = false
}

afterEach(() => vi.restoreAllMocks())

describe('addresses', () => {
  it.each([
    ['../../clientControl', EDIT, LIST, ''],
    ['./detail?id=1', 'pages/a/b', 'pages/a/detail', 'id=1'],
    ['detail', 'pages/a/b', 'pages/a/detail', ''],
    ['/pages/x/y?a=1&b=2', 'pages/a/b', 'pages/x/y', 'a=1&b=2'],
    ['../../../../../x', 'pages/a/b', 'x', ''],
  ])('%s from %s is %s', (url, from, route, queryText) => {
    // "../../clientControl" drops editClient and detailPage from EDIT's directory, which gives
    // LIST. Five ".." from pages/a run out of segments after two, and the rest do nothing, leaving
    // "x".
    expect(resolveAddress(url, from)).toEqual({ route, queryText })
  })

  it('decodes the query exactly once', () => {
    // "%2541" becomes "%41"; a second decoding would make it "A". A plus reads as a space, a key
    // without "=" gets empty text, and "%E4", an incomplete UTF-8 sequence, stays as written.
    expect(parseQuery('a=%2541&b=%E4%BD%A0+%E5%A5%BD&c&d=%E4')).toEqual({ a: '%41', b: '你 好', c: '', d: '%E4' })
  })

  it('opens a relative address from the current page', async () => {
    await fresh('/' + EDIT)
    await navigateTo('../../clientControl?n=2')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([EDIT, LIST])
    expect(getCurrentPages()[1].options).toEqual({ n: '2' })
  })
})

describe('page events', () => {
  it('runs load, show, ready in order, hides a covered page and shows it when uncovered', async () => {
    await fresh()
    await navigateTo('/t/a?n=2&x=%E4%BD%A0')
    await settle()
    // The covered page hides before the new one is pushed, hence before that one can mount. Load
    // and show fire together on mounting; ready follows from a timer.
    expect(log).toEqual(['p1:hide', 'p2:load {"n":"2","x":"你"}', 'p2:show', 'p2:ready'])
    // the covered page stays mounted, hidden beside the top one, each with its slide
    expect([...document.querySelectorAll('section.lq-page')].map((s) => s.className)).toEqual([
      'lq-page lq-page--cover',
      'lq-page lq-page--active lq-page--in',
    ])
    log = []
    await navigateBack()
    await settle()
    expect(log).toEqual(['p2:unload', 'p1:show'])
    expect([...document.querySelectorAll('section.lq-page')].map((s) => s.className)).toEqual([
      'lq-page lq-page--active lq-page--uncover',
    ])
  })

  it('navigateBack(2) unloads the two top pages, top first, and shows the one below', async () => {
    await fresh()
    await navigateTo('/t/a?n=2')
    // No settling is needed between the two: navigations are queued, and the second starts from
    // the stack the first left.
    await navigateTo('/t/a?n=3')
    await settle()
    log = []
    await navigateBack(2)
    await settle()
    // The page in the middle is unloaded without being shown on the way; the uncovered page alone
    // gets show.
    expect(log).toEqual(['p3:unload', 'p2:unload', 'p1:show'])
    expect(getCurrentPages().map((p) => p.options.n)).toEqual(['1'])
    // With one page left there is nothing to close, so the call rejects instead of emptying the
    // stack.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('first page') })
  })

  it('redirectTo replaces the top page; reLaunch unloads every page', async () => {
    await fresh()
    await navigateTo('/t/a?n=2')
    await settle()
    await redirectTo('/t/a?n=3')
    await settle()
    expect(getCurrentPages().map((p) => p.options.n)).toEqual(['1', '3'])
    log = []
    await reLaunch('/t/a?n=9')
    await settle()
    // The old pages get unload without a hide before it, and all of them are gone before the new
    // page loads.
    expect(log).toEqual(['p3:unload', 'p1:unload', 'p9:load {"n":"9"}', 'p9:show', 'p9:ready'])
    expect(document.querySelectorAll('section.lq-page')).toHaveLength(1)
  })

  it.each([
    ['/nowhere/page', 'navigateTo:fail page "/nowhere/page" is not in the page list'],
    ['/t/unbuilt?x=1', 'navigateTo:fail page "/t/unbuilt" is not built yet'],
  ])('rejects %s with a message naming the route', async (url, errMsg) => {
    await fresh()
    await expect(navigateTo(url)).rejects.toMatchObject({ errMsg })
    expect(getCurrentPages()).toHaveLength(1)
    // The target is checked before the current page is told to hide, so a refused navigation
    // leaves both stack and events untouched.
    expect(log).toEqual([])
  })

  it('logs a failed navigation once, and a page that ignores it leaves no unhandled rejection', async () => {
    await fresh()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      void navigateTo('/nowhere/page')
      // A delta that is too large is normally cut down to leave one page, but with a single page
      // open the call fails whatever the delta.
      void navigateBack(5)
      await settle()
      // Node reports an unhandled rejection after the promise jobs have run, so the test gives it
      // time before looking.
      await new Promise((r) => setTimeout(r, 10))
    } finally {
      process.off('unhandledRejection', unhandled)
    }
    expect(unhandled).not.toHaveBeenCalled()
    // One line for each failure, in the order the calls were queued: the first failure does not
    // stop the second navigation from running.
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      '[frame/stack.ts] navigateTo failed: navigateTo:fail page "/nowhere/page" is not in the page list',
      '[frame/stack.ts] navigateBack failed: navigateBack:fail cannot navigate back at first page.',
    ])
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the back key', () => {
  it('goes back unless the page vetoes it', async () => {
    await fresh()
    await navigateTo('/t/a?n=2')
    await settle()
    veto = true
    expect(await pressBack()).toBe('vetoed')
    expect(getCurrentPages()).toHaveLength(2)
    veto = false
    expect(await pressBack()).toBe('back')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('leaves the app on the quit page, even with pages below it', async () => {
    const quit = vi.fn()
    setQuitHandler(quit)
    await fresh()
    await navigateTo('/t/quit')
    await settle()
    expect(await pressBack()).toBe('quit')
    expect(quit).toHaveBeenCalledOnce()
    // The quit row is enough to leave: the handler is called and no page is closed.
    expect(getCurrentPages()).toHaveLength(2)
  })
})

describe("a reply's follow-up acts only on the page that asked", () => {
  const shownN = () => getCurrentPages().map((p) => p.options.n)

  async function threeDeep() {
    await fresh()
    await navigateTo('/t/a?n=2')
    await navigateTo('/t/a?n=3')
    await settle()
    // The scope is filed when page 3 loads, so the settling above must come first.
    return scopes.get('3')!
  }

  it('its way back does nothing once the user has gone back, even queued behind the back key', async () => {
    const form = await threeDeep()
    void navigateBack()
    // Both are asked for in the same task as the back key's navigation, while page 3 is still on
    // top, and come to their turn after it has closed. A back carried out then would close page 2
    // as well.
    const [queued, opened] = [form.back(), form.navigateTo('/t/a?n=9')]
    expect(await queued).toBe(false)
    expect(await opened).toBe(false)
    expect(shownN()).toEqual(['1', '2'])
    expect(form.isOpen()).toBe(false)
    expect(await form.back()).toBe(false)
    expect(await form.redirectTo('/t/a?n=9')).toBe(false)
    expect(shownN()).toEqual(['1', '2'])
  })

  it('on a covered page it waits until the page is on top again, then goes back from it', async () => {
    const form = await threeDeep()
    await navigateTo('/t/a?n=4')
    await settle()
    expect(form.isShown()).toBe(false)
    // Not awaited here: the promise stays pending while page 4 covers the form, so awaiting it
    // would hang the test.
    const going = form.back()
    await settle()
    expect(shownN()).toEqual(['1', '2', '3', '4'])
    await navigateBack()
    expect(await going).toBe(true)
    expect(shownN()).toEqual(['1', '2'])
  })

  it('a covered page closed before it is shown again never goes back', async () => {
    const form = await threeDeep()
    await navigateTo('/t/a?n=4')
    await settle()
    const going = form.back()
    // Closes pages 4 and 3 in one step, so the form never returns to the top; its waiting call
    // must resolve false rather than stay pending.
    await navigateBack(2)
    expect(await going).toBe(false)
    await settle()
    expect(shownN()).toEqual(['1', '2'])
  })

  it('its timers never fire once the page has closed', async () => {
    const form = await threeDeep()
    // Switched on after threeDeep(), whose settle() waits on a real timer and would never finish
    // under fake ones.
    vi.useFakeTimers()
    try {
      const fired = vi.fn()
      form.later(fired, 1000)
      // The control: page 2 stays open, so its timer accounts for the single call expected below.
      scopes.get('2')!.later(fired, 1000)
      await navigateBack()
      vi.advanceTimersByTime(1500)
      expect(fired).toHaveBeenCalledOnce()
      // A timer asked for after the page has closed must not start either, so the count stays at
      // one.
      form.later(fired, 10)
      vi.advanceTimersByTime(50)
      expect(fired).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe("a page's code", () => {
  /** a page of its own whose loader counts its calls, failing the first `failing` of them */
  function counted(path: string, failing = 0) {
    // An object rather than a number, so the caller sees the count go on rising after counted()
    // has returned.
    const calls = { n: 0 }
    registerPages([
      {
        row: { path, title: path },
        load: async () => {
          calls.n++
          if (calls.n <= failing) throw new Error('offline')
          return { default: Probe }
        },
      },
    ])
    return calls
  }

  it('loads once: the page opened again is created from what came the first time', async () => {
    const calls = counted('t/once')
    await navigateTo('/t/once?n=1')
    await navigateBack()
    await navigateTo('/t/once?n=2')
    await settle()
    // The component is remembered by its loader function, so the second opening finds it without
    // calling the loader.
    expect(calls.n).toBe(1)
    expect(getCurrentPages().at(-1)?.route).toBe('t/once')
  })

  it("comes in before the frame mounts for the page the app chooses, and that page's opening waits for nothing", async () => {
    const chosen = counted('t/chosen')
    const named = counted('t/named')
    setFirstPage(() => '/t/chosen?n=1')
    const hash = location.hash
    // The address names another page than the app's choice, which shows that the choice decides
    // what is fetched.
    location.hash = '#/t/named'
    try {
      await loadFirstPage(appPages)
      expect([chosen.n, named.n]).toEqual([1, 0])
      await reLaunch('/t/chosen?n=1')
      expect(chosen.n).toBe(1)
    } finally {
      // Chooser and address outlive the test, so both are put back even when an expectation fails.
      setFirstPage((address) => address)
      location.hash = hash
    }
  })

  it('that failed to come is left for the navigation to report, which asks for it again', async () => {
    const calls = counted('t/flaky', 2)
    await expect(loadPage('/t/flaky')).resolves.toBeUndefined()
    await expect(navigateTo('/t/flaky?n=1')).rejects.toThrow('could not be loaded')
    await navigateTo('/t/flaky?n=1')
    await settle()
    // The preload fails silently as call 1, the first navigation fails as call 2, and the next
    // succeeds as call 3; a failed fetch is not remembered, so each attempt asks anew.
    expect(calls.n).toBe(3)
    expect(getCurrentPages().at(-1)?.route).toBe('t/flaky')
  })
})
