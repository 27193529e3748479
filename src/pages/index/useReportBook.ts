// What the report and deal tabs share: the trade tabs from the company's service catalogs, the
// report list with its search, the progress timeline of one report, and sending a move once.
// Every load keeps only its latest reply, so quick tab, filter and search changes and the reload
// after a move never show rows twice or rows of another filter.
import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { showModal } from '@/frame'
import { getQichengbaoTradeType, requestServer2 } from '@/lanqi-sdk'
import { useStore } from '@/store'
import { usePagedList } from '@/composables/usePagedList'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { createLoadGuard, guardedAnswer } from '@/utils/loadGuard'
import { isReplyLost } from '@/utils/lostReply'
import { navigateTo as openH5 } from '@/utils/h5Navigation'
import { $toast } from '@/globals'
import { getReportList, selOneRecord4recommend } from '@/unit/api'
import { Refused, libraryPayload, settleFailure } from '@/unit/call'
import { pageOf } from '@/unit/reply'
import { readStored } from '@/session'
import { reportDetailPath, type ListState, type RecommendProgress, type RecommendRecord } from './reportRules'
import { tradeTabs, type TradeTab } from './tradeTabs'
import type { RecommendDetail } from '@/contracts/reports'
import { sdkEndpoints } from '@/contracts/sdk'

const SEARCH_DELAY_MS = 500
/** a move whose reply was lost: the list shows whether it was made */
export const MOVE_LOST = '网络超时，操作结果未知，列表已刷新，请核对后再操作'

export interface ReportBookOptions {
  /** the list request of the page, from the shared list state */
  query: (state: ListState) => Record<string, unknown>
  /** runs at each start, before the list loads (the report tab selects its first filter) */
  onStart?: () => void
  /** a start keeps the selected trade tab where it still stands (the deal tab); otherwise the first */
  keepTab?: boolean
}

export type ReportBook = ReturnType<typeof useReportBook>

export function useReportBook(options: ReportBookOptions) {
  const store = useStore()
  const planCompany = computed<boolean>(() => !!store.getters['user/isCompanyQichengbao'])

  const tabAry = ref<TradeTab[]>([])
  const curTab = ref(0)
  const referTradeCode = ref('')
  const serarchStr = ref('')

  const listState = (): ListState => ({
    companyId: readStored('companyId'),
    userId: readStored('userId'),
    userType: readStored('userType'),
    referTradeCode: referTradeCode.value,
    search: serarchStr.value,
  })

  // one answer holds every row: the list is not paged
  const list = usePagedList<RecommendRecord>(async () => ({
    rows: pageOf<RecommendRecord>(await getReportList(options.query(listState()))).rows,
    hasNext: false,
  }))

  // ---- start: trade tabs, then the page's own start, then the list

  const startGuard = createLoadGuard()

  async function catalogTabs(): Promise<TradeTab[]> {
    let catalogs
    try {
      catalogs = await libraryPayload(sdkEndpoints.serviceCatalogs, requestServer2.category.getCurServiceCatalogs())
    } catch (err) {
      // without catalogs the page has no tabs and an empty trade code; the list still loads
      settleFailure(err)
      return []
    }
    return tradeTabs(catalogs, getQichengbaoTradeType)
  }

  async function start(): Promise<void> {
    const ticket = startGuard.begin(true)!
    const plan = planCompany.value
    const tabs = plan ? [] : await catalogTabs()
    // a later start (the plan flag arrived meanwhile) decides
    if (ticket.stale) return
    ticket.end()
    tabAry.value = tabs
    if (!options.keepTab || curTab.value >= tabs.length) curTab.value = 0
    referTradeCode.value = plan ? getQichengbaoTradeType('company') : (tabs[curTab.value]?.value ?? '')
    options.onStart?.()
    collapse()
    void list.reset()
  }

  watch(planCompany, () => void start())

  /** A new filter, tab or search: the rows go at once and the new ones come. */
  function loadAgain(): void {
    collapse()
    void list.reset()
  }

  function selectTab(index: number): void {
    const tab = tabAry.value[index]
    if (!tab) return
    curTab.value = index
    referTradeCode.value = tab.value
  }

  // ---- search: one timer, restarted on every change of the text

  let searchTimer: ReturnType<typeof setTimeout> | undefined
  function searchChanged(text: string): void {
    serarchStr.value = text
    clearTimeout(searchTimer)
    searchTimer = setTimeout(loadAgain, SEARCH_DELAY_MS)
  }
  onBeforeUnmount(() => clearTimeout(searchTimer))

  // ---- the timeline belongs to a report, not to a row position

  const expandedId = ref<string | null>(null)
  const stepAry = shallowRef<RecommendProgress[]>([])
  /** the expanded report's progress is on its way (asked the first time, not on a reload) */
  const stepsLoading = ref(false)
  const stepGuard = createLoadGuard()

  function collapse(): void {
    expandedId.value = null
    stepAry.value = []
    stepsLoading.value = false
    stepGuard.invalidate()
  }

  async function loadSteps(recordId: string, again = false): Promise<void> {
    if (!again) {
      stepAry.value = []
      stepsLoading.value = true
    }
    let answer: { value: RecommendDetail | null } | undefined
    try {
      answer = await guardedAnswer(stepGuard, () => selOneRecord4recommend({ recordId }), true)
    } catch (err) {
      if (!(err instanceof Refused)) {
        // the request layer told the user; the timeline stays as it was
        if (expandedId.value === recordId) stepsLoading.value = false
        return settleFailure(err)
      }
      // a refused report shows no progress
      answer = { value: null }
    }
    if (!answer || expandedId.value !== recordId) return
    stepsLoading.value = false
    stepAry.value = answer.value?.qichengRecordDetailList ?? []
  }

  const isExpanded = (row: RecommendRecord) => expandedId.value === String(row.recordId)

  function toggle(row: RecommendRecord): void {
    if (isExpanded(row)) return collapse()
    expandedId.value = String(row.recordId)
    void loadSteps(expandedId.value)
  }

  /** After a reload: the timeline stays under its report with its progress asked anew, or goes. */
  async function reload(): Promise<void> {
    await list.reload()
    const id = expandedId.value
    if (id === null) return
    if (list.rows.value.some((r) => String(r.recordId) === id)) await loadSteps(id, true)
    else collapse()
  }

  // ---- moves: each sent once, then the list loads again whatever the answer

  // one move at a time, from the question to the reloaded list: a second tap or OK sends nothing
  const moving = useSingleFlight(
    async (question: string | null, title: string, call: () => Promise<unknown>, after?: () => void) => {
      if (question !== null && !(await showModal({ title, content: question })).confirm) return
      let refusal: Refused | undefined
      try {
        await call()
      } catch (err) {
        if (err instanceof Refused) refusal = err
        // the move may have been made: the rows as they stand now, before another tap can send it
        else if (isReplyLost(err)) {
          await reload()
          $toast(MOVE_LOST)
          return
        }
        // refused before it went out: the request layer told the user, the page stays as it was
        else return settleFailure(err)
      }
      after?.()
      await reload()
      // after the reload: its loading mask would take the toast away
      if (refusal) $toast(refusal.errMsg)
    },
  )

  /** Sends a move at once; when it resolves the after-action runs, the list loads and a refusal says why. */
  const send = (call: () => Promise<unknown>, after?: () => void) => moving.run(null, '', call, after)

  /** Asks the question first; OK sends the move once, however often it is tapped. */
  const confirmAndSend = (
    question: string,
    call: () => Promise<unknown>,
    opts: { title?: string; after?: () => void } = {},
  ) => moving.run(question, opts.title ?? '', call, opts.after)

  function openDetail(row: RecommendRecord): void {
    openH5({ h5Url: reportDetailPath(row.recordId) })
  }

  return {
    planCompany,
    tabAry,
    curTab,
    referTradeCode,
    serarchStr,
    list,
    start,
    loadAgain,
    selectTab,
    searchChanged,
    expandedId,
    stepAry,
    stepsLoading,
    isExpanded,
    toggle,
    reload,
    busy: moving.busy,
    send,
    confirmAndSend,
    openDetail,
  }
}
