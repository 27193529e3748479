// The page protocol of the pull-to-refresh lists, shared by the list that scrolls with its page
// (`<pull-list>`) and the one that scrolls by itself (`<pull-scroll-list height="...">`):
//
//   <pull-list :up="{ size: 20 }" @init="(h) => (list = h)" @up="loadPage">...rows...</pull-list>
//
//   async function loadPage(page: ListPage) {
//     const res = await someCatalogueCall({ pageNum: page.num, pageSize: page.size })
//     if (page.stale) return // the list started again meanwhile: this reply is no longer wanted
//     rows.value = page.num === 1 ? res.data.object.list : rows.value.concat(res.data.object.list)
//     list.endSuccess(res.data.object.list.length, res.data.object.hasNextPage)
//   }  // a rejected call: list.endErr()
//
// Without a `down` listener a pull-down starts again from the first page; `list.resetUpScroll()`
// does the same after a change of filter.
import type { ListOptionsInput } from '@/utils/listDefaults'

/** One request for a page of rows. */
export interface ListPage {
  /** page number, from 1 */
  readonly num: number
  /** rows asked for */
  readonly size: number
  /** true once the list has started again: the reply to this request must not be shown */
  readonly stale: boolean
}

/** What the page holds of its list (handed over by the `init` event). */
export interface PullListHandle {
  /**
   * Reports the rows received for the last page asked for and whether a further page exists
   * (when not told: whether a full page came back).
   */
  endSuccess(rows: number, hasNext?: boolean): void
  /** Reports a failed load: that page is asked for again on the next try. */
  endErr(): void
  /** Starts again from the first page. */
  resetUpScroll(): void
  /** Scrolls the list to y px from its top. */
  scrollTo(y: number): void
}

export interface PullListProps {
  down?: ListOptionsInput['down']
  up?: ListOptionsInput['up']
}

export interface PullListEmits {
  /** the list is ready; the page keeps the handle */
  (e: 'init', handle: PullListHandle): void
  /** a pull-down refresh; without a listener the list starts again from the first page itself */
  (e: 'down', handle: PullListHandle): void
  /** the next page is wanted */
  (e: 'up', page: ListPage, handle: PullListHandle): void
}
