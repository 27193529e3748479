// One paged list: rows, page number, loading, finished, error and stale replies, for every list of
// the app. A page gives it one `load` per page and binds the state to the pull-to-refresh list
// (`<pull-list :list="list">`), the way Vant's List is bound by v-model:
//
//   const list = usePagedList(pagesOf((page) => someCatalogueCall({ ...page, ...filter })))
//
// or with a `load` of its own that resolves `{ rows, hasNext?, total? }` for the page asked.
//
// `loadNext()` asks one page at a time and nothing once finished; `reload()` starts again from
// page 1 and supersedes a load in flight (its late reply is dropped); the rows stay until the
// reload's reply replaces them. A failed page is asked again on the next `loadNext()`.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { createLoadGuard } from '@/utils/loadGuard'

export interface PageRequest {
  pageNum: number
  pageSize: number
}

export interface PageAnswer<T> {
  rows: T[]
  /** whether a further page exists; when not told: whether a full page came back */
  hasNext?: boolean
  total?: number
}

export interface PagedListOptions {
  /** rows asked for per page (10 unless told) */
  pageSize?: number
}

export interface PagedList<T> {
  readonly rows: ShallowRef<T[]>
  /** the last page that answered; 0 before the first */
  readonly pageNum: Ref<number>
  readonly pageSize: number
  readonly loading: Ref<boolean>
  /** a pull-down reload is on its way */
  readonly refreshing: Ref<boolean>
  readonly finished: Ref<boolean>
  /** the last load failed; `loadNext()` asks that page again */
  readonly error: Ref<boolean>
  /** the last failure, for a page that shows it */
  readonly failure: ShallowRef<unknown>
  /** total rows as the server counts them, where it says */
  readonly total: Ref<number | undefined>
  /** the first page answered no rows */
  readonly empty: Ref<boolean>
  /** Asks for the next page; refused while a load is in flight or the list is finished. */
  loadNext(): Promise<void>
  /** Starts again from page 1, superseding a load in flight; rows stay until the reply. */
  reload(opts?: { pullDown?: boolean }): Promise<void>
  /** Empties the list at once and starts again from page 1 (a new filter or search). */
  reset(): Promise<void>
  /** Forgets any load in flight without starting one (the page closes). */
  cancel(): void
  /** Replaces the rows in place (a row removed or changed by the page itself). */
  setRows(rows: T[]): void
}

export function usePagedList<T>(
  load: (page: PageRequest) => Promise<PageAnswer<T>>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([])
  const pageNum = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const failure = shallowRef<unknown>(undefined)
  const total = ref<number | undefined>(undefined)
  const empty = ref(false)
  const guard = createLoadGuard()

  async function run(next: number, restart: boolean): Promise<void> {
    const ticket = guard.begin(restart)
    if (!ticket) return
    loading.value = true
    error.value = false
    try {
      const answer = await load({ pageNum: next, pageSize })
      if (ticket.stale) return
      const got = Array.isArray(answer?.rows) ? answer.rows : []
      rows.value = next === 1 ? got : rows.value.concat(got)
      pageNum.value = next
      total.value = answer?.total
      // an empty page ends the list whatever it says, or the list would ask for empty pages forever
      finished.value = got.length === 0 || !(answer?.hasNext ?? got.length >= pageSize)
      empty.value = next === 1 && got.length === 0
      error.value = false
      failure.value = undefined
    } catch (err) {
      if (ticket.stale) return
      error.value = true
      failure.value = err
      if (next === 1) empty.value = false
    } finally {
      if (!ticket.stale) {
        loading.value = false
        refreshing.value = false
      }
      ticket.end()
    }
  }

  return {
    rows,
    pageNum,
    pageSize,
    loading,
    refreshing,
    finished,
    error,
    failure,
    total,
    empty,
    loadNext() {
      if (finished.value || guard.busy) return Promise.resolve()
      return run(pageNum.value + 1, false)
    },
    reload({ pullDown = false } = {}) {
      if (pullDown) refreshing.value = true
      finished.value = false
      error.value = false
      return run(1, true)
    },
    reset() {
      rows.value = []
      pageNum.value = 0
      total.value = undefined
      empty.value = false
      finished.value = false
      error.value = false
      return run(1, true)
    },
    cancel() {
      guard.invalidate()
      loading.value = false
      refreshing.value = false
    },
    setRows(next) {
      rows.value = next
    },
  }
}
