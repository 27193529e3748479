// Markup of the UI kit that none of its props, slots or attributes reaches, put right as it enters
// the document (the kit's popups are often moved to the body, out of any component's reach):
// - a tab points its aria-controls at a panel of its own, which a tab strip over content the page
//   draws itself never renders: a pointer at nothing is taken away;
// - a picker column is a list whose items are buttons: the column is a plain box of buttons;
// - the close icon of a popup and of the image preview is a button without a name: "关闭";
// - the calendar's days are grid cells in no row, out of the tab order: each day is a button named
//   by its date, and the month around them a plain box;
// - a read-only field that opens a chooser is a button holding a text field: the text field, which
//   says its label and value, is the one control, marked as opening a popup (the frame's key
//   handler opens it on Enter or Space), and the row around it a plain box;
// - a search bar's action that holds a control of the page's own is a button around a button: the
//   page's control is the one;
// - the stars of a rate are radios without a name: each is named by its count ("3星"), and the stars
//   of a read-only rate, which only draws the score the text beside it says, leave the tab order;
// - a drop-down panel holding a page's own controls is called a menu without menu items: it is a
//   dialog named by its title, and the shade behind it, a button that closes it, is named so;
// - a dialog takes the focus while it is shown (see dialogFocus.ts).
// Every mend is idempotent and changes only what the kit left wrong, so it may run again on the
// same nodes.

import { watchDialog } from './dialogFocus'

function set(el: Element, name: string, value: string) {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

const titleOf = (month: Element | null) =>
  month?.querySelector(':scope > .van-calendar__month-title')?.textContent?.trim() ?? ''

/**
 * The month a calendar month shows ("2027年1月"): its title, or for the first month, whose title the
 * calendar's header shows instead, the month before the next one's.
 */
function monthOf(month: Element | null): string {
  const own = titleOf(month)
  if (own) return own
  const next = titleOf(month?.nextElementSibling ?? null).match(/^(\d+)年(\d+)月$/)
  if (!next) return ''
  const [y, m] = [Number(next[1]), Number(next[2])]
  return m === 1 ? `${y - 1}年12月` : `${y}年${m - 1}月`
}

interface Mend {
  selector: string
  apply: (el: HTMLElement) => void
}

const MENDS: Mend[] = [
  {
    selector: '.van-dropdown-item__content[role="menu"]',
    apply: (panel) => {
      if (!panel.querySelector('[role="menuitem"]')) set(panel, 'role', 'dialog')
    },
  },
  {
    selector: '.van-dropdown-item .van-overlay[role="button"]',
    apply: (shade) => {
      if (!shade.hasAttribute('aria-label')) shade.setAttribute('aria-label', '关闭')
    },
  },
  { selector: '.van-popup[role="dialog"]', apply: watchDialog },
  {
    selector: '[role="tab"][aria-controls]',
    apply: (tab) => {
      const id = tab.getAttribute('aria-controls')
      if (id && !tab.ownerDocument.getElementById(id)) tab.removeAttribute('aria-controls')
    },
  },
  { selector: 'ul.van-picker-column__wrapper', apply: (column) => set(column, 'role', 'none') },
  {
    selector: '.van-popup__close-icon, .van-image-preview__close-icon',
    apply: (icon) => {
      if (!icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
    },
  },
  {
    selector: '.van-field[role="button"]',
    apply: (row) => {
      const field = row.querySelector('input[readonly], textarea[readonly]')
      if (!field) return
      row.removeAttribute('role')
      row.removeAttribute('tabindex')
      set(field, 'aria-haspopup', 'dialog')
    },
  },
  {
    selector: '.van-search__action[role="button"]',
    apply: (action) => {
      if (!action.querySelector('button, [tabindex]')) return
      action.removeAttribute('role')
      action.removeAttribute('tabindex')
    },
  },
  { selector: '.van-calendar__days[role="grid"]', apply: (days) => set(days, 'role', 'none') },
  {
    selector: '.van-calendar__day[role="gridcell"], .van-calendar__day[role="button"]',
    apply: (day) => {
      set(day, 'role', 'button')
      const disabled = day.classList.contains('van-calendar__day--disabled')
      if (disabled) {
        day.removeAttribute('tabindex')
        set(day, 'aria-disabled', 'true')
      } else {
        set(day, 'tabindex', '0')
        day.removeAttribute('aria-disabled')
      }
      const month = monthOf(day.closest('.van-calendar__month'))
      const number = day.textContent?.match(/\d+/)?.[0]
      if (month && number) set(day, 'aria-label', `${month}${number}日`)
    },
  },
  {
    selector: '.van-rate__item',
    apply: (star) => {
      if (star.closest('.van-rate--readonly')) {
        set(star, 'tabindex', '-1')
        return
      }
      const count = star.getAttribute('aria-posinset')
      if (count) set(star, 'aria-label', `${count}星`)
    },
  },
]

const ALL = MENDS.map((m) => m.selector).join(', ')

/** Puts right the kit's markup in and under `root`. */
export function mendKitMarkup(root: ParentNode): void {
  if (!root.querySelector(ALL) && !(root instanceof Element && root.matches(ALL))) return
  for (const m of MENDS) {
    if (root instanceof HTMLElement && root.matches(m.selector)) m.apply(root)
    root.querySelectorAll<HTMLElement>(m.selector).forEach(m.apply)
  }
}

let observer: MutationObserver | undefined

export function installKitMarkup(doc: Document = document): void {
  if (observer) return
  const run = (records: MutationRecord[]) => {
    const roots = new Set<Element>()
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element) roots.add(r.target)
        continue
      }
      r.addedNodes.forEach((n) => {
        if (n instanceof Element) roots.add(n)
      })
    }
    for (const el of roots) if (el.isConnected) mendKitMarkup(el)
  }
  observer = new MutationObserver(run)
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    // what the kit sets again on a redraw: a tab's pointer, a day's role and tab stop
    attributeFilter: ['aria-controls', 'role', 'tabindex'],
  })
  mendKitMarkup(doc.body)
}
