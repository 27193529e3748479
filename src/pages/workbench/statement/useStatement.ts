// What the statement's tabs share: a paged table over a date range, and a chart of one period.
// Each keeps only the latest reply, so quick taps never show an older period or page.
import { computed, onMounted, ref, shallowRef, type Ref } from 'vue'
import type { ChartConfiguration } from 'chart.js'
// Every tab charts: chart.js comes with the page's own code, fetched beside it and ready before the
// first reply lands, instead of being asked for once the page has run.
import '@/composables/chartJs'
import { useChart } from '@/composables/useChart'
import { pageOf } from '@/unit/reply'
import { settleFailure } from '@/unit/call'
import { createLoadGuard, guardedAnswer } from '@/utils/loadGuard'
import { getSubsectionList } from '@/utils/dateRange'
import { PAGE_SIZE, type Cell, type PeriodCode } from './statementRules'

/** A statement service: the payload of one request, a page of rows or the slots of a period. */
export type Service = (data: Record<string, unknown>) => Promise<unknown>

export function useStatementTable(service: Service, header: string[], toRow: (r: Record<string, unknown>) => Cell[]) {
  const tableBody = shallowRef<Cell[][]>([])
  const pageNum = ref(1)
  const total = ref(0)
  const tableData = computed<Cell[][]>(() => [header, ...tableBody.value])
  let range = { from: '', to: '' }
  const guard = createLoadGuard()

  async function load() {
    let answer
    try {
      answer = await guardedAnswer(
        guard,
        () => service({ pageSize: PAGE_SIZE, pageNum: pageNum.value, from: range.from, to: range.to }),
        true,
      )
    } catch (err) {
      return settleFailure(err) // a refusal, or a failure the request layer told: the table stays as it was
    }
    if (!answer) return
    const page = pageOf<Record<string, unknown>>(answer.value)
    total.value = page.total ?? 0
    tableBody.value = page.rows.map(toRow)
  }

  /** Loads the current page of a date range (both empty: none). */
  function initTable(start = '', end = '') {
    range = { from: start, to: end }
    return load()
  }

  function changePage(page: number) {
    pageNum.value = page
    return load()
  }

  /** A new date range starts again at page 1: the old page number may lie past its end. */
  function changeRange(start: string, end: string) {
    pageNum.value = 1
    return initTable(start, end)
  }

  onMounted(() => void initTable())
  return { tableData, total, pageNum, pageSize: PAGE_SIZE, initTable, changePage, changeRange }
}

export function useStatementChart<T>(
  canvas: Ref<HTMLCanvasElement | undefined>,
  service: Service,
  read: (code: PeriodCode, slots: unknown) => T,
  config: (code: PeriodCode, figures: T) => ChartConfiguration<'line'>,
) {
  const subsectionList = getSubsectionList()
  const subsectionIndex = ref(0)
  const figures = shallowRef<T>()
  const chart = useChart(canvas)
  const guard = createLoadGuard()

  async function initChart(index = 0) {
    subsectionIndex.value = index
    const option = subsectionList[index]!
    const draw = chart.begin()
    let answer
    try {
      answer = await guardedAnswer(guard, () => service({ from: option.value.from, to: option.value.to }), true)
    } catch (err) {
      return settleFailure(err)
    }
    if (!answer) return
    const next = read(option.code, answer.value)
    figures.value = next
    await draw(config(option.code, next))
  }

  onMounted(() => void initChart())
  return { subsectionList, subsectionIndex, figures, chart: chart.chart, initChart }
}
