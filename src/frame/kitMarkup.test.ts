/*
 * Checks the mending of the UI kit's markup against real kit components and, for the drop-down and
 * the calendar, against hand-written copies of their markup. Most tests draw something into the
 * body, call mendKitMarkup once by hand and read back roles, names and tab stops. The last one
 * installs the observer instead and lets it find the changes. Components are mounted through one
 * helper that records them, so that they can be unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Field, Picker, Popup, Rate, Search, Tab, Tabs } from 'vant'
import { installKitMarkup, mendKitMarkup } from './kitMarkup'

const mounted: VueWrapper[] = []
/**
 * Mounts into the real body, since the mends and the tests look things up through the document,
 * such as a tab's panel by its id. What it returns is the component's root element.
 */
function show(render: () => ReturnType<typeof h>): HTMLElement {
  const w = mount(defineComponent({ render }), { attachTo: document.body })
  mounted.push(w)
  return w.element as HTMLElement
}

// Unmounting comes before the body is emptied, so that Vue takes out its own nodes, teleported
// ones included, while they are still in place.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

describe("the kit's markup, put right", () => {
  // one strip at a time: the kit's ids repeat between apps mounted in a test
  it.each([
    ['panels the page draws itself', () => [h(Tab, { title: '一' }), h(Tab, { title: '二' })], [false, false]],
    ['panels of its own', () => [h(Tab, { title: '甲' }, () => '甲的内容')], [true]],
  ])('keeps the pointer of a tab only to a panel there is: tabs over %s', async (_what, tabs, pointed) => {
    const el = show(() => h(Tabs, null, tabs))
    // the kit draws its titles once the tabs have registered
    await nextTick()
    // Run only after the tick: a mend made earlier would find no titles to correct, and no
    // observer is installed yet to catch them later.
    mendKitMarkup(document.body)
    const controls = [...el.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-controls'))
    expect(controls.map((id) => id !== null)).toEqual(pointed)
    for (const id of controls) if (id) expect(document.getElementById(id)?.getAttribute('role')).toBe('tabpanel')
  })

  it('makes a picker column a plain box of its option buttons', () => {
    // Here the picker itself is the root handed over; the column is found among its descendants.
    const el = show(() => h(Picker, { columns: [{ text: '按月统计', value: 'm' }], title: '周期' }))
    mendKitMarkup(el)
    const column = el.querySelector('ul.van-picker-column__wrapper')!
    expect(column.getAttribute('role')).toBe('none')
    expect(column.querySelector('li')?.getAttribute('role')).toBe('button')
  })

  it("makes a drop-down panel of the page's own controls a dialog, and keeps a menu of options a menu", () => {
    // the kit's drop-down items as they draw when open: one with a panel of the page's, one with options
    const item = (content: string) =>
      '<div class="van-dropdown-item van-dropdown-item--down">' +
      '<div class="van-overlay" role="button" tabindex="0"></div>' +
      `<div role="menu" class="van-popup van-popup--top van-dropdown-item__content" tabindex="0">${content}</div></div>`
    // The panels differ only in content: the first holds no menuitem and turns into a dialog, the
    // second holds one and keeps its role.
    document.body.innerHTML =
      item('<button type="button">确定</button>') +
      item('<div role="menuitem" class="van-cell van-dropdown-item__option" tabindex="0">全部</div>')
    mendKitMarkup(document.body)
    const panels = [...document.querySelectorAll('.van-dropdown-item__content')]
    expect(panels.map((p) => p.getAttribute('role'))).toEqual(['dialog', 'menu'])
    const shades = [...document.querySelectorAll('.van-overlay')].map((o) => o.getAttribute('aria-label'))
    expect(shades).toEqual(['关闭', '关闭'])
  })

  it('names the close icon of a popup', () => {
    // The popup is teleported to the body, so the helper's return value is of no use here and the
    // icon is sought in the whole document.
    show(() => h(Popup, { show: true, closeable: true, teleport: 'body' }, () => '内容'))
    mendKitMarkup(document.body)
    const icon = document.querySelector('.van-popup__close-icon')!
    expect(icon.getAttribute('role')).toBe('button')
    expect(icon.getAttribute('aria-label')).toBe('关闭')
  })

  it('makes each calendar day a button named by its date, in the tab order unless it is out of range', () => {
    // the kit's calendar as it draws two months (its first month's title stands in its header)
    const month = (title: string, days: string) =>
      `<div class="van-calendar__month">${title}<div role="grid" class="van-calendar__days">` +
      `<div class="van-calendar__month-mark">1</div>${days}</div></div>`
    // A disabled day is written without a tabindex and the others with -1, so the 0 expected below
    // can come only from the mend.
    const day = (n: number, type = '') =>
      `<div role="gridcell" class="van-calendar__day${type && ' van-calendar__day--' + type}"` +
      `${type === 'disabled' ? '' : ' tabindex="-1"'}>${n}</div>`
    // The first month has no title, so its name is worked out from the next one: 2027年2月 less one
    // month gives 2027年1月, and day 5 becomes 2027年1月5日.
    document.body.innerHTML =
      '<div class="van-calendar__body">' +
      month('', day(5, 'disabled') + day(12, 'selected') + '<div class="van-calendar__day"></div>') +
      month('<div class="van-calendar__month-title">2027年2月</div>', day(3)) +
      '</div>'
    mendKitMarkup(document.body)
    // The blank cell has no number in its text and so gets no label, which keeps it out of this
    // list: three days remain of the four cells.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day[aria-label]')]
    expect(days.map((d) => [d.getAttribute('aria-label'), d.getAttribute('role'), d.getAttribute('tabindex')])).toEqual(
      [
        ['2027年1月5日', 'button', null],
        ['2027年1月12日', 'button', '0'],
        ['2027年2月3日', 'button', '0'],
      ],
    )
    expect(days[0]!.getAttribute('aria-disabled')).toBe('true')
    expect([...document.querySelectorAll('.van-calendar__days')].map((d) => d.getAttribute('role'))).toEqual([
      'none',
      'none',
    ])
  })

  it('names the stars of a rate and takes a read-only rate out of the tab order', () => {
    const input = show(() => h(Rate, { modelValue: 2, count: 3 }))
    // A read-only rate takes the other branch of the mend: its stars get tabindex -1 and are left
    // without a name.
    const drawn = show(() => h(Rate, { modelValue: 4, readonly: true }))
    mendKitMarkup(document.body)
    expect([...input.querySelectorAll('[role="radio"]')].map((s) => s.getAttribute('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
    ])
    expect([...drawn.querySelectorAll('[role="radio"]')].every((s) => s.getAttribute('tabindex') === '-1')).toBe(true)
  })

  it('leaves a read-only chooser field as one control, its text field, and a typing field as it was', () => {
    const chooser = show(() => h(Field, { label: '性别', modelValue: '女', readonly: true, isLink: true }))
    // Clickable gives this row the button role too, but its input is not read-only, so the mend
    // returns before touching row or input.
    const typing = show(() => h(Field, { label: '姓名', modelValue: '王五', clickable: true }))
    mendKitMarkup(document.body)
    expect(chooser.hasAttribute('role')).toBe(false)
    expect(chooser.hasAttribute('tabindex')).toBe(false)
    expect(chooser.querySelector('input')?.getAttribute('aria-haspopup')).toBe('dialog')
    expect(typing.getAttribute('role')).toBe('button')
    expect(typing.querySelector('input')?.hasAttribute('aria-haspopup')).toBe(false)
  })

  it("leaves the page's own control in a search bar's action as the one button", () => {
    // The span counts as a control because of its tabindex; the action around it then loses its
    // role. The second bar has only the kit's own text there, so its action stays the button.
    const own = show(() =>
      h(Search, { showAction: true }, { action: () => h('span', { role: 'button', tabindex: 0 }, '搜索') }),
    )
    const kit = show(() => h(Search, { showAction: true }))
    mendKitMarkup(document.body)
    expect(own.querySelector('.van-search__action')?.hasAttribute('role')).toBe(false)
    expect(kit.querySelector('.van-search__action')?.getAttribute('role')).toBe('button')
  })

  it('mends what the kit draws later, and what it draws again', async () => {
    // The observer stays on the body once installed, so this test stands last: the ones above rely
    // on their own call to mendKitMarkup.
    installKitMarkup()
    const open = ref(false)
    const count = ref(2)
    show(() => h('div', [open.value ? h(Rate, { modelValue: 1, count: count.value }) : null]))
    open.value = true
    await nextTick()
    // nextTick waits for Vue to redraw; the timer then lets the observer's callback, a microtask,
    // run before the labels are read.
    await new Promise((r) => setTimeout(r))
    expect(document.querySelectorAll('[aria-label="2星"]').length).toBe(1)
    // On the redraw only the third star is new, so the observer is handed the star itself, which
    // has to match as the root and not as a descendant.
    count.value = 3
    await nextTick()
    await new Promise((r) => setTimeout(r))
    expect(document.querySelectorAll('[aria-label="3星"]').length).toBe(1)
  })
})
