/*
 * Drives `watchDialog` on a hand-built popup by changing its display and its transition classes,
 * the two things it watches, and reads from `document.activeElement` where the focus went. The
 * watcher hears of a change through a MutationObserver, so a check that follows such a change
 * waits for `settle` first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watchDialog } from './dialogFocus'

/**
 * Observer callbacks run as microtasks, so by the next timer task the focus has already moved.
 */
const settle = () => new Promise((r) => setTimeout(r))

afterEach(() => {
  document.body.innerHTML = ''
})

function setUp(display: string) {
  // The tabindex lets the div itself take the focus; without it `box.focus()` would do nothing.
  document.body.innerHTML =
    '<button type="button" id="opener">打开</button>' +
    `<div role="dialog" tabindex="0" class="van-popup" style="display: ${display}"><button type="button">确定</button></div>`
  const opener = document.getElementById('opener')!
  const box = document.querySelector<HTMLElement>('.van-popup')!
  // Has to come before `watchDialog`, which remembers the element focused at the moment the dialog
  // shows.
  opener.focus()
  return { opener, box }
}

describe('a dialog and the focus', () => {
  it('takes the focus once its opening slide is over, and gives it back as it goes', async () => {
    const { opener, box } = setUp('none')
    watchDialog(box)
    // the kit shows it and slides it in
    box.style.display = ''
    // Displayed already, but an enter class still counts as moving, so the dialog is not yet taken
    // as shown.
    box.classList.add('van-popup-slide-bottom-enter-from', 'van-popup-slide-bottom-enter-active')
    await settle()
    expect(document.activeElement).toBe(opener)
    box.classList.remove('van-popup-slide-bottom-enter-from', 'van-popup-slide-bottom-enter-active')
    await settle()
    expect(document.activeElement).toBe(box)
    // moving on inside keeps the focus where it is
    box.querySelector('button')!.focus()
    // Wakes the observer without changing whether the dialog is shown, so the focus must stay on
    // the inner button.
    box.classList.add('van-popup--round')
    await settle()
    expect(document.activeElement).toBe(box.querySelector('button'))
    // it slides away: the focus is back on the opener at once
    box.classList.add('van-popup-slide-bottom-leave-active')
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('takes the focus when it is shown already as it comes, without any slide', async () => {
    const { box } = setUp('block')
    watchDialog(box)
    // No wait here: `watchDialog` runs its first update itself, before it returns.
    expect(document.activeElement).toBe(box)
    box.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe(document.getElementById('opener'))
  })

  it('keeps the focus where the user has put it meanwhile, and on an opener that has gone', async () => {
    const { opener, box } = setUp('block')
    const other = document.createElement('input')
    document.body.append(other)
    watchDialog(box)
    other.focus()
    box.style.display = 'none'
    await settle()
    // The focus sits neither on the body nor in the dialog, so closing leaves it alone.
    expect(document.activeElement).toBe(other)

    box.style.display = ''
    await settle()
    expect(document.activeElement).toBe(box)
    // The second showing remembered this input, not the button; with it detached there is nothing
    // to go back to.
    other.remove()
    opener.remove()
    box.style.display = 'none'
    await settle()
    expect(document.activeElement).not.toBe(opener)
  })
})
