// A dialog of the kit takes the focus once it is shown, so that the keyboard goes on inside it
// instead of in the page behind it (and the kit's dialog then answers Enter and Escape itself); as
// it goes, the focus goes back to where it was, if that is still there to take it.
//
// The kit shows and hides a dialog by its display and its transition classes, which the dialog
// alone is watched for: one small watcher per dialog, none on the whole document.

const MOVING = /-(enter|leave)-(from|active|to)\b/
const watched = new WeakSet<Element>()

function shownNow(box: HTMLElement): boolean {
  return box.isConnected && box.style.display !== 'none' && !MOVING.test(box.className)
}

export function watchDialog(box: HTMLElement): void {
  if (watched.has(box)) return
  watched.add(box)
  const doc = box.ownerDocument
  let shown = false
  let opener: HTMLElement | null = null
  const update = () => {
    const now = shownNow(box)
    if (now === shown) return
    shown = now
    const focused = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
    if (now) {
      if (focused && box.contains(focused)) return
      opener = focused && focused !== doc.body ? focused : null
      box.focus({ preventScroll: true })
      return
    }
    const back = opener
    opener = null
    if (!back?.isConnected || back.closest('[inert]')) return
    if (!focused || focused === doc.body || box.contains(focused)) back.focus({ preventScroll: true })
  }
  new MutationObserver(update).observe(box, { attributes: true, attributeFilter: ['style', 'class'] })
  update()
}
