/*
 * Checks the drag threshold on its own, then the row logic with mocked cells and bare pointer
 * events. The row tests follow the order a browser gives: press, release, then the click that asks
 * whether it ended a drag. Each test builds its own rows, so no drag or open row carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { SWIPE_DRAG_PX, dragOutcome, useSwipeRows, type SwipeCell } from './useSwipeRows'

const pointer = (clientX: number, pointerType = 'mouse') => ({ clientX, pointerType }) as PointerEvent
const cell = () => ({ open: vi.fn<(side: 'left' | 'right') => void>(), close: vi.fn<() => void>() }) satisfies SwipeCell

describe('a mouse drag across a row', () => {
  // The threshold itself counts as a swipe: with 40 px, -40 opens and 40 closes, while -39 and 39
  // do nothing.
  it.each<[number, 'open' | 'close' | null]>([
    [-SWIPE_DRAG_PX - 80, 'open'],
    [-SWIPE_DRAG_PX, 'open'],
    [-SWIPE_DRAG_PX + 1, null],
    [0, null],
    [SWIPE_DRAG_PX - 1, null],
    [SWIPE_DRAG_PX, 'close'],
    [SWIPE_DRAG_PX + 80, 'close'],
  ])('of %i px does %s', (dx, outcome) => {
    expect(dragOutcome(dx)).toBe(outcome)
  })
})

describe('swipe rows', () => {
  function rows() {
    const swipe = useSwipeRows()
    const cells = { a: cell(), b: cell() }
    // `cellRef` returns the setter that Vue would call with the cell on mount and with null on
    // unmount; calling it by hand stands in for mounting.
    swipe.cellRef('a')(cells.a)
    swipe.cellRef('b')(cells.b)
    return { swipe, cells }
  }

  it('keeps one row open: opening one closes every other', () => {
    const { swipe, cells } = rows()
    swipe.opened('a')
    expect(cells.b.close).toHaveBeenCalledTimes(1)
    expect(cells.a.close).not.toHaveBeenCalled()
    expect(swipe.openKey.value).toBe('a')
    // A close event from another row, as opening a can cause, must not clear the key of the row
    // now open.
    swipe.closed('b')
    expect(swipe.openKey.value).toBe('a')
    swipe.closed('a')
    expect(swipe.openKey.value).toBeNull()
  })

  it('opens a row dragged left by the mouse and swallows the click that ends the drag', () => {
    const { swipe, cells } = rows()
    swipe.press(pointer(300))
    // 180 - 300 is -120, past the threshold, so the row opens; "right" is the side its buttons lie
    // on.
    swipe.release(pointer(180), 'a')
    expect(cells.a.open).toHaveBeenCalledWith('right')
    const click = { stopPropagation: vi.fn() } as unknown as Event
    expect(swipe.endsDrag(click)).toBe(true)
    expect(click.stopPropagation).toHaveBeenCalled()
    // the next click is a tap of its own
    expect(swipe.endsDrag(click)).toBe(false)
  })

  it('closes a row dragged right; a short move or a finger is a plain tap', () => {
    const { swipe, cells } = rows()
    swipe.press(pointer(100))
    swipe.release(pointer(200), 'b')
    expect(cells.b.close).toHaveBeenCalledTimes(1)
    swipe.endsDrag({ stopPropagation() {} } as Event)

    swipe.press(pointer(100))
    // Only 10 px of travel, so the click after it stays a tap.
    swipe.release(pointer(110), 'b')
    expect(swipe.endsDrag({ stopPropagation() {} } as Event)).toBe(false)
    // a touch is the cell's own swipe
    swipe.press(pointer(300, 'touch'))
    // The 200 px would be enough for a mouse, but a touch press records no start, so the release
    // returns early.
    swipe.release(pointer(100, 'touch'), 'a')
    expect(cells.a.open).not.toHaveBeenCalled()
    expect(swipe.endsDrag({ stopPropagation() {} } as Event)).toBe(false)
  })

  it('forgets a row once its cell is gone', () => {
    const { swipe, cells } = rows()
    swipe.cellRef('b')(null)
    swipe.opened('a')
    expect(cells.b.close).not.toHaveBeenCalled()
    swipe.press(pointer(300))
    // The drag still counts as an opening one, but no cell is registered under b to act on.
    swipe.release(pointer(100), 'b')
    expect(cells.b.open).not.toHaveBeenCalled()
  })
})
