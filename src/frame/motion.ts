// Page slides. They are CSS animations on the page's own box (see PageHost.vue), so a switch costs
// the script of the switch and nothing more; under reduced motion there are none.

/** Whether the user has asked for reduced motion. */
export function motionReduced(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
}

/**
 * Shows a closed page's box sliding away over the page it uncovers, then drops it. The box is
 * dead (unmounted, out of the stack): it only keeps its last picture, without its frames, which
 * would load again once put back, and it takes no tap.
 */
export function slideOut(box: HTMLElement, frame: HTMLElement): void {
  if (motionReduced() || !frame.isConnected) return
  for (const el of box.querySelectorAll('iframe, video, audio')) el.remove()
  box.className = 'lq-page-leaving'
  box.removeAttribute('data-route')
  box.setAttribute('aria-hidden', 'true')
  box.inert = true
  frame.appendChild(box)
  if (typeof box.getAnimations === 'function' && !box.getAnimations().length) return box.remove()
  const done = (ev: Event) => {
    if (ev.target === box) box.remove()
  }
  box.addEventListener('animationend', done)
  box.addEventListener('animationcancel', done)
}
