// A desktop keyboard on the phone app: Enter and Space act on the focused control as a tap does.
// Native buttons, links and fields do so by themselves. The UI kit's cells, radios, check boxes,
// tabs, picker options and close icons, and our own tappable blocks, carry a widget role and a tab
// stop but answer only the pointer, and a read-only field that opens a chooser answers no key at
// all: one handler on the document gives them the keys.

/** Roles whose tap a key stands for; a link takes Enter only, as a native link does. */
const KEYED_ROLES = new Set([
  'button',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'link',
])
const NATIVE = 'button, a[href], input, textarea, select, summary, [contenteditable]:not([contenteditable="false"])'
/** a read-only field that opens a chooser on a tap */
const CHOOSER_FIELD = 'input[readonly][aria-haspopup], textarea[readonly][aria-haspopup]'

/** The element the key taps, or null when the key is not a tap on it. */
export function keyedTarget(ev: KeyboardEvent): HTMLElement | null {
  if (ev.defaultPrevented || ev.isComposing || ev.repeat || ev.altKey || ev.ctrlKey || ev.metaKey) return null
  if (ev.key !== 'Enter' && ev.key !== ' ') return null
  const el = ev.target
  if (!(el instanceof HTMLElement)) return null
  if (el.matches(CHOOSER_FIELD)) return el
  if (el.matches(NATIVE)) return null
  const role = el.getAttribute('role')
  if (!role || !KEYED_ROLES.has(role)) return null
  if (role === 'link' && ev.key !== 'Enter') return null
  if (el.getAttribute('aria-disabled') === 'true') return null
  return el
}

function onKeydown(ev: KeyboardEvent) {
  const el = keyedTarget(ev)
  if (!el) return
  // Space would scroll the page, Enter submit a form around it
  ev.preventDefault()
  el.click()
}

let installed = false
export function installKeyboard(doc: Document = document): void {
  if (installed) return
  installed = true
  doc.addEventListener('keydown', onKeydown)
}
