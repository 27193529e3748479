/*
 * Checks which key presses the document's keydown handler turns into a click. Each test puts one
 * control into the body, counts the clicks on it and sends key events straight to an element, so
 * nothing needs real focus. The handler is installed once and sits on the document, so it outlasts
 * the markup cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyboard } from './keyboard'

/**
 * The event must bubble to reach the listener on the document, and be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
function press(el: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(ev)
  return ev
}

function put(html: string): HTMLElement {
  document.body.innerHTML = html
  return document.body.firstElementChild as HTMLElement
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Enter and Space on the focused control', () => {
  installKeyboard()

  it.each([
    ['a tappable block', '<div role="button" tabindex="0">打开</div>', 'Enter', true],
    ['a tappable block', '<div role="button" tabindex="0">打开</div>', ' ', true],
    ['a kit check box', '<div role="checkbox" tabindex="0" aria-checked="false"></div>', ' ', true],
    ['a kit radio', '<div role="radio" tabindex="0" aria-checked="false"></div>', 'Enter', true],
    ['a kit tab', '<div role="tab" tabindex="0">案例</div>', 'Enter', true],
    ['a link-like text', '<span role="link" tabindex="0">立即注册</span>', 'Enter', true],
    ['a read-only chooser field', '<input readonly aria-haspopup="dialog" value="女" />', ' ', true],
    // a link follows Enter only, as a native link does
    ['a link-like text', '<span role="link" tabindex="0">立即注册</span>', ' ', false],
    ['a disabled page arrow', '<span role="button" tabindex="0" aria-disabled="true">›</span>', 'Enter', false],
    // native controls act by themselves: a second click would act twice
    ['a native button', '<button type="button">确定</button>', 'Enter', false],
    ['a text field', '<input value="abc" />', ' ', false],
    ['a read-only field that opens nothing', '<input readonly value="abc" />', 'Enter', false],
    ['a plain block', '<div tabindex="0">说明</div>', 'Enter', false],
    ['a dialog box', '<div role="dialog" tabindex="0"></div>', 'Enter', false],
    ['another key', '<div role="button" tabindex="0">打开</div>', 'a', false],
  ])('%s, key %j: tapped %s', (_what, html, key, tapped) => {
    const el = put(html)
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    const ev = press(el, key)
    // A dispatched keydown sets off no native action, so a count of 1 can come only from the
    // handler's own click().
    expect(onClick).toHaveBeenCalledTimes(tapped ? 1 : 0)
    // a tap by key neither scrolls the page (Space) nor submits a form around it (Enter)
    expect(ev.defaultPrevented).toBe(tapped)
  })

  it('leaves a key alone that a control inside has handled, or that comes with a modifier or repeats', () => {
    const el = put('<div role="button" tabindex="0">打开</div>')
    const onClick = vi.fn()
    el.addEventListener('click', onClick)
    // This listener runs before the one on the document and cancels the first Enter; `once` then
    // removes it, so the last Enter gets through and gives the single click.
    el.addEventListener('keydown', (ev) => ev.preventDefault(), { once: true })
    press(el, 'Enter')
    press(el, 'Enter', { ctrlKey: true })
    press(el, ' ', { repeat: true })
    expect(onClick).not.toHaveBeenCalled()
    press(el, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('answers the key of the focused element only, not of a block around it', () => {
    const row = put('<div role="button" tabindex="0"><input value="x" /></div>')
    const onClick = vi.fn()
    row.addEventListener('click', onClick)
    // The event's target is the input, a native control the handler passes over; it does not climb
    // to the row, whose role would have taken Enter.
    press(row.querySelector('input')!, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
