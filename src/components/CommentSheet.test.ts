/*
 * Follows one mounted sheet through two openings on fake timers: send, closing delay, reopen,
 * blank text. The second half depends on the first, because the empty field proves something only
 * after a text was typed and sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import CommentSheet from './CommentSheet.vue'

describe('the comment sheet', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Both look in the whole document on every call, so they find the current elements even when
  // these are drawn outside the wrapper's root.
  const input = () => document.querySelector<HTMLInputElement>('[data-test=comment-input] input')!
  const send = () => document.querySelector<HTMLFormElement>('.lq-comment-sheet__bar')!

  it('hands over one text per opening and closes 300 ms after sending; each opening starts empty', async () => {
    const sheet = mount(CommentSheet, { props: { placeholder: '回复' }, attachTo: document.body })
    const shown = () => sheet.findComponent(Popup).props('show')
    sheet.vm.open()
    await nextTick()
    expect(input().placeholder).toBe('回复')
    input().value = '谢谢'
    input().dispatchEvent(new Event('input'))
    await nextTick()
    // Three submits in a row stand for an impatient user; only the first may emit.
    for (let i = 0; i < 3; i++) send().dispatchEvent(new Event('submit'))
    expect(sheet.emitted('pubComment')).toEqual([['谢谢']])
    // 299 ms and then 1 ms more pin the closing to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(shown()).toBe(false)
    expect(sheet.emitted('pubComment')).toHaveLength(1)
    sheet.vm.open()
    await nextTick()
    expect(input().value).toBe('')
    // a blank text is not sent
    input().value = '   '
    input().dispatchEvent(new Event('input'))
    send().dispatchEvent(new Event('submit'))
    expect(sheet.emitted('pubComment')).toHaveLength(1)
    sheet.unmount()
  })
})
