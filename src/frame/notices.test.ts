/*
 * Drives the notices through the real document: a test opens a notice, waits for what it needs on
 * screen, then taps a button or calls `closeTopLayer` in place of the back key, and checks the
 * promise's answer or the elements left. The notices keep the current toast, mask and dialog in
 * module variables that outlive a test, so a test that leaves one open can affect the next.
 * Answers are awaited only after the tap, since a dialog or sheet settles on nothing else here.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeTopLayer } from './layers'
import { nextTick } from 'vue'
import { hideLoading, nativeConfirm, showActionSheet, showLoading, showModal, showToast } from './notices'

// Vant leaves closed dialogs in the page, hidden: only a shown one counts
function shown(el: HTMLElement): boolean {
  // `closest` starts at the element itself, so this works both for a button inside a popup and for
  // a mask that is the popup.
  const box = el.closest<HTMLElement>('.van-popup')
  return !!box && box.style.display !== 'none'
}

function button(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-popup button')].filter(
      (b) => b.textContent?.trim() === text && shown(b),
    )
    // The throw makes `waitFor` try again, covering the time a popup takes to render. Two matches
    // fail as well as none, so a tap cannot land on the wrong popup.
    if (found.length !== 1) throw new Error(`${found.length} buttons "${text}" on screen`)
    return found[0]
  })
}

describe('modal', () => {
  it.each([
    ['确认删除', { confirm: true, cancel: false }],
    ['再想想', { confirm: false, cancel: true }],
  ])('tapping "%s" answers %j', async (label, result) => {
    const answer = showModal({
      title: '提示',
      content: '删除这条记录？',
      cancelText: '再想想',
      confirmText: '确认删除',
    })
    ;(await button(label)).click()
    expect(await answer).toEqual(result)
  })

  it('tells a dismissal (back key) from both answers', async () => {
    const answer = showModal({ title: '提示', content: '离开此页？' })
    await button('确定')
    // The back key's closer settles the dialog as "dismiss" before closing it, which leaves both
    // flags false.
    expect(closeTopLayer()).toBe(true)
    expect(await answer).toEqual({ confirm: false, cancel: false })
    // The closer went with the first call; a true here would mean some layer left its closer
    // behind.
    expect(closeTopLayer()).toBe(false)
  })

  it('a second modal dismisses the first', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two', showCancel: false })
    expect(await first).toEqual({ confirm: false, cancel: false })
    ;(await button('确定')).click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('native confirm answers the index of the button, -1 when dismissed', async () => {
    const update = nativeConfirm({ title: '发现新版本', message: '是否更新？', buttons: ['立即更新', '取消'] })
    ;(await button('取消')).click()
    // The second entry becomes the dialog's cancel button, hence 1; the first would answer 0.
    expect(await update).toBe(1)
    const again = nativeConfirm({ message: '是否更新？', buttons: ['立即更新', '取消'] })
    await button('立即更新')
    closeTopLayer()
    expect(await again).toBe(-1)
  })
})

describe('action sheet', () => {
  it('answers the tapped entry and rejects when closed by the back key', async () => {
    const pick = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    ;(await button('从相册选择')).click()
    expect(await pick).toEqual({ tapIndex: 1 })
    const again = showActionSheet({ itemList: ['拍照'] })
    // The first sheet also holds this label and stays mounted for 300 ms after its answer, so the
    // wait may have to outlast it.
    await button('拍照')
    closeTopLayer()
    // The promise has already rejected by now; an await placed before this line could let it be
    // reported as unhandled.
    await expect(again).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('loading mask', () => {
  const shownMasks = () => [...document.querySelectorAll<HTMLElement>('.lq-loading')].filter(shown)

  it('a show while it is up keeps the mask that is up; a hide or a toast takes it away', async () => {
    showLoading({ title: '' })
    await nextTick()
    const [mask] = shownMasks()
    showLoading({ title: '' })
    showLoading({ title: '' })
    await nextTick()
    // the same mask, not one closed and another opened per request that asked for it
    expect(shownMasks()).toEqual([mask])
    hideLoading()
    await vi.waitFor(() => expect(shownMasks()).toEqual([]))
    showLoading({ title: '' })
    showToast({ title: '已保存' })
    await vi.waitFor(() => expect(shownMasks()).toEqual([]))
  })

  it('a mask asked again while the last one fades out takes that one up again; once faded it is gone', async () => {
    showLoading({ title: '' })
    await nextTick()
    const [mask] = shownMasks()
    hideLoading()
    await nextTick()
    showLoading({ title: '' })
    await nextTick()
    // Counts hidden masks too, so a second one mounted beside the fading one would show up.
    expect(document.querySelectorAll('.lq-loading')).toHaveLength(1)
    expect(shownMasks()).toEqual([mask])
    hideLoading()
    await vi.waitFor(() => expect(document.querySelectorAll('.lq-loading')).toHaveLength(0))
  })

  it('a mask asked to say something else, or to take taps, replaces the one up', async () => {
    showLoading({ title: '加载中' })
    await nextTick()
    const [first] = shownMasks()
    showLoading({ title: '保存中', mask: true })
    await nextTick()
    // The replaced mask still counts as shown while it fades, so there may briefly be two.
    await vi.waitFor(() => expect(shownMasks()).toHaveLength(1))
    expect(shownMasks()[0]).not.toBe(first)
    expect(shownMasks()[0].textContent).toContain('保存中')
    hideLoading()
  })
})

describe('the requests mask behind a toast', () => {
  // what is on screen and not on its way out
  const up = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => shown(el) && !el.classList.contains('van-fade-leave-active'),
    )
  const shownMasks = () => up('.lq-loading')
  const shownToasts = () => up('.lq-toast')

  it('leaves a toast on screen for its time, then masks a request still under way', async () => {
    hideLoading()
    // The fake clock also drives `Date.now`, so the toast has exactly 1500 ms left when the mask
    // is asked for.
    vi.useFakeTimers()
    try {
      showToast({ title: '删除成功', duration: 1500 })
      showLoading({ title: '', behindToast: true })
      await nextTick()
      expect(shownToasts().map((t) => t.textContent?.trim())).toEqual(['删除成功'])
      expect(shownMasks()).toEqual([])
      // At 1500 the waiting timer calls `showLoading` again; no toast time is left, so this time
      // the mask mounts.
      vi.advanceTimersByTime(1500)
      await nextTick()
      expect(shownMasks()).toHaveLength(1)
      hideLoading()
      // a request that ends while the toast is still up never shows its mask
      showToast({ title: '已保存', duration: 1500 })
      showLoading({ title: '', behindToast: true })
      hideLoading()
      // Well past the 1500 ms at which the mask would have come, had `hideLoading` not cleared its
      // timer.
      vi.advanceTimersByTime(3000)
      await nextTick()
      expect(shownMasks()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a mask that takes taps, or one not asked to wait, replaces the toast at once', async () => {
    // The first fails the wait condition by its `mask`, the second by lacking `behindToast`.
    for (const opts of [{ title: '', mask: true, behindToast: true }, { title: '' }]) {
      showToast({ title: '已提交', duration: 1500 })
      showLoading(opts)
      // `waitFor` gives up after one second by default, so a mask held back for the toast's 1500
      // ms would fail here.
      await vi.waitFor(() => expect(shownMasks()).toHaveLength(1))
      hideLoading()
      await vi.waitFor(() => expect(shownMasks()).toEqual([]))
    }
  })
})
