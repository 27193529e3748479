// Rows that swipe open to show their buttons (Vant's swipe cell), for a list: one row open at a
// time, and a mouse drag doing what a finger's swipe does, since the cell answers touches only.
// The click that ends a drag is swallowed, so that it neither opens the row's detail nor closes
// the row the drag just opened.
//
//   const swipe = useSwipeRows()
//   <van-swipe-cell :ref="swipe.cellRef(row.id)" @open="swipe.opened(row.id)" @close="swipe.closed(row.id)">
//     <div @pointerdown="swipe.press" @pointerup="swipe.release($event, row.id)"
//          @click="swipe.endsDrag($event) || openDetail(row)">
import { readonly, ref } from 'vue'

/** What the page needs of a swipe cell. */
export interface SwipeCell {
  open?: (side: 'left' | 'right') => void
  close: () => void
}

/** How far a mouse must travel sideways before the drag counts as a swipe. */
export const SWIPE_DRAG_PX = 40

/**
 * What a mouse drag of `dx` px does to a row whose buttons lie at its right: leftwards opens it,
 * rightwards closes it, a shorter move is a plain click.
 */
export function dragOutcome(dx: number, threshold = SWIPE_DRAG_PX): 'open' | 'close' | null {
  if (dx <= -threshold) return 'open'
  if (dx >= threshold) return 'close'
  return null
}

export function useSwipeRows() {
  const cells = new Map<string, SwipeCell>()
  const openKey = ref<string | null>(null)
  let dragFrom: number | null = null
  let dragged = false

  /** A template ref for the row's cell, kept while it is mounted. */
  const cellRef = (id: unknown) => (el: unknown) => {
    if (el) cells.set(String(id), el as SwipeCell)
    else cells.delete(String(id))
  }

  /** A row opened: every other one closes. */
  function opened(id: unknown) {
    const key = String(id)
    for (const [other, cell] of cells) if (other !== key) cell.close()
    openKey.value = key
  }

  function closed(id: unknown) {
    if (openKey.value === String(id)) openKey.value = null
  }

  function press(e: PointerEvent) {
    dragged = false
    dragFrom = e.pointerType === 'mouse' ? e.clientX : null
  }

  function release(e: PointerEvent, id: unknown) {
    if (dragFrom === null) return
    const outcome = dragOutcome(e.clientX - dragFrom)
    dragFrom = null
    const cell = cells.get(String(id))
    if (outcome === 'open') cell?.open?.('right')
    else if (outcome === 'close') cell?.close()
    dragged = outcome !== null
  }

  /** Whether this click ends a drag; it is then stopped, and the row's own tap must not follow. */
  function endsDrag(e: Event): boolean {
    if (!dragged) return false
    dragged = false
    e.stopPropagation()
    return true
  }

  return {
    /** the id of the row now open, as text; null when none is */
    openKey: readonly(openKey),
    cellRef,
    opened,
    closed,
    press,
    release,
    endsDrag,
  }
}
