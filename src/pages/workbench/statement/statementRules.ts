// The statement's rules: the page bar's entries, the rows of each tab's table, and each chart's
// categories, series and header figures, with the chart.js options that draw them.
import { Decimal } from '@/utils/money'
import type { ChartConfiguration } from 'chart.js'
import { houseTypeLabel } from '@/utils/houseType'
import type { DateRangeOption } from '@/utils/dateRange'

export const tabAry = [
  { name: '客户统计', value: '0' },
  { name: '成交统计', value: '1' },
  { name: '佣金统计', value: '2' },
] as const

/**
 * Sent with each table request and also handed to the page by useStatementTable, so the rows asked
 * for and the page count rest on one number.
 */
export const PAGE_SIZE = 10

// ---- the page bar

export type PageEntry = number | '...'

/**
 * A page size or total of 0 or less gives 0 pages, which also keeps a division by zero from
 * reaching the loop in pageEntries as an endless page count. A part page counts as one: 25 rows at
 * 10 make 3.
 */
export const pageCount = (total: number, pageSize: number): number =>
  pageSize > 0 && total > 0 ? Math.ceil(total / pageSize) : 0

/** The entries of the bar on page c of P pages: every page up to 7, else the ends and two windows. */
export function pageEntries(c: number, P: number): PageEntry[] {
  if (P <= 7) return Array.from({ length: P }, (_, i) => i + 1)
  // The first window is c and two pages on either side, or 1-5 near the start. The second is the
  // same, or the last five pages near the end. In the middle both are equal; on page 9 of 10 they
  // are 7-11 and 6-10, which together list 6-10.
  const [a1, b1] = c >= 3 ? [c - 2, c + 2] : [1, 5]
  const [a2, b2] = c + 2 <= P ? [c - 2, c + 2] : [P - 4, P]
  const listed = (n: number) => n === 1 || n === P || (n >= a1 && n <= b1) || (n >= a2 && n <= b2)
  const out: PageEntry[] = []
  // A run of unlisted pages leaves one '...', because a second is not pushed straight after the
  // first. On page 5 of 10, page 2 becomes a gap, 3-7 are listed, 8 and 9 share a gap, and 10
  // closes the bar.
  for (let n = 1; n <= P; n++) {
    if (listed(n)) out.push(n)
    else if (out[out.length - 1] !== '...') out.push('...')
  }
  return out
}

// ---- the tables

export type Cell = string | number
type Rec = Record<string, unknown>

/**
 * Numbers pass unchanged, so 0 still shows as 0, while null and undefined leave an empty cell.
 */
const cell = (v: unknown): Cell => (typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Matched to clientRow by position alone: a column added or moved here needs the same change
 * there.
 */
export const clientHeader = [
  '项目名称',
  '姓名',
  '手机号',
  '客户来源',
  '房源类型',
  '户型',
  '面积',
  '是否成交',
  '成交金额',
  '成交日期',
]

/**
 * The deal state is open for 0 or '0'; any other value, a missing one included, reads as closed.
 */
export function clientRow(r: Rec): Cell[] {
  return [
    cell(r.houseName),
    cell(r.userName),
    cell(r.userPhone),
    cell(r.customerTypeName),
    houseTypeLabel(r.houseType),
    cell(r.houseUnit),
    cell(r.houseProportion),
    r.makeBargain === 0 || r.makeBargain === '0' ? '未成交' : '已成交',
    cell(r.totalMoney),
    cell(r.enterTime),
  ]
}

const dealColumns = ['项目名称', '房源类型', '成交来源', '业务类型', '客户姓名', '手机号', '户室号', '面积', '成交金额']
export const dealHeader = [...dealColumns, '成交日期']
export const commissionHeader = [...dealColumns, '佣金（元）', '成交日期']

/**
 * Fits dealHeader as it stands and commissionHeader with the flag set. Wrap it when handing it to
 * a table: useStatementTable maps rows with the bare function, so the row index would arrive as
 * withCommission and add a cell from the second row on.
 */
export function dealRow(r: Rec, withCommission = false): Cell[] {
  const cells = [
    r.projectName,
    r.houseTypeName,
    r.dealTypeName,
    r.businessTypeName,
    r.userName,
    r.userPhone,
    r.houseUnit,
    r.area,
    r.dealMoney,
  ]
  if (withCommission) cells.push(r.commissionMoney)
  cells.push(r.dealTime)
  return cells.map(cell)
}

// ---- the charts

export type PeriodCode = DateRangeOption['code']

/** The label of the slot at position k, by the period code. */
export function categoryOf(code: PeriodCode, x: unknown, k: number): string {
  // Hours start again at 0 after the first 24 slots, so later ones get 24 added to keep the labels
  // distinct: hour 5 at position 29 reads 29.
  if (code === 'lastDay') return k <= 23 ? String(x ?? '') : String(Number(x) + 24)
  // Drops the year and its dash, which takes a date written like 2026-12-25 and leaves 12-25.
  if (code === 'lastWeek' || code === 'lastMonth') return String(x ?? '').slice(5)
  return String(x ?? '')
}

/** How many x-axis labels show, by the period code; 48 when the reply held no slots. */
export function labelCount(code: PeriodCode, slots: number): number {
  if (slots === 0) return 48
  return { today: 12, lastDay: 10, lastWeek: 10, lastMonth: 8 }[code]
}

/**
 * Text such as '70' becomes a number; what is missing or not finite becomes 0, so one bad slot
 * cannot turn a total into NaN.
 */
const n = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : 0)
/**
 * Adds in Decimal so that money keeps its cents, and converts back at the end; an empty list gives
 * 0.
 */
const sum = (values: number[]) => values.reduce((s, v) => s.plus(v), new Decimal(0)).toNumber()

export interface ClientChart {
  categories: string[]
  data: number[]
  addperson: number
}

/**
 * A reply that is no list gives empty arrays and a total of 0. Categories and data come from the
 * same list, so an index means the same slot in both.
 */
export function clientChart(code: PeriodCode, slots: unknown): ClientChart {
  const list = Array.isArray(slots) ? (slots as Rec[]) : []
  const data = list.map((s) => n(s.y))
  return { categories: list.map((s, k) => categoryOf(code, s.x, k)), data, addperson: sum(data) }
}

export interface DealChart {
  categories: string[]
  amounts: number[]
  counts: number[]
  bargainNum: number
  bargainPrice: number
}

export function dealChart(code: PeriodCode, slots: unknown): DealChart {
  const list = Array.isArray(slots) ? (slots as Rec[]) : []
  const amounts = list.map((s) => n(s.amt))
  const counts = list.map((s) => n(s.nums))
  return {
    categories: list.map((s, k) => categoryOf(code, s.x, k)),
    amounts,
    counts,
    bargainNum: sum(counts),
    bargainPrice: sum(amounts),
  }
}

/** "10 新增量:5": the touched point's category, a blank, the series, a colon and the value. */
export const tooltipText = (category: string, series: string, value: unknown): string =>
  `${category} ${series}:${value}`

export interface AreaSeries {
  name: string
  data: number[]
  color: string
  /** counts: whole numbers on an axis of their own at the right, beside amounts at the left */
  counts?: boolean
}

const FONT = { size: 11 }

/**
 * Needs a # and six hex digits, two per channel: #1C9FF2 with 0.2 becomes rgba(28, 159, 242, 0.2).
 */
function rgba(hex: string, alpha: number): string {
  const v = parseInt(hex.slice(1), 16)
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`
}

/** The area chart of both statistics tabs. */
export function areaChartConfig(opts: {
  categories: string[]
  series: AreaSeries[]
  /**
   * An upper limit on the x labels, not an exact number: chart.js skips labels to stay within it.
   */
  ticks: number
  xName?: string
  yName?: string
  dashedGrid?: boolean
}): ChartConfiguration<'line'> {
  // A counts series moves to the right axis y1 when there is more than one series, and the y1
  // scale below is added under the matching condition, so the two must change together. A lone
  // counts series stays on y, which then takes whole-number ticks.
  return {
    type: 'line',
    data: {
      labels: opts.categories,
      datasets: opts.series.map((s) => ({
        label: s.name,
        data: s.data,
        borderColor: s.color,
        backgroundColor: rgba(s.color, 0.2),
        pointBackgroundColor: s.color,
        borderWidth: 2,
        fill: true,
        tension: 0,
        pointRadius: 2.5,
        yAxisID: s.counts && opts.series.length > 1 ? 'y1' : 'y',
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      devicePixelRatio: 1,
      layout: { padding: { top: 10, right: 20, bottom: 0, left: 15 } },
      interaction: { mode: 'nearest', intersect: false, axis: 'x' },
      plugins: {
        legend: { display: true, labels: { font: FONT, boxWidth: 12 } },
        tooltip: {
          bodyFont: FONT,
          callbacks: {
            // Emptied because the label line below already begins with the category.
            title: () => '',
            label: (ctx) => tooltipText(String(ctx.label), String(ctx.dataset.label ?? ''), ctx.formattedValue),
          },
        },
      },
      scales: {
        x: {
          title: { display: !!opts.xName, text: opts.xName ?? '', font: FONT },
          ticks: { font: FONT, maxTicksLimit: opts.ticks, autoSkip: true, maxRotation: 0 },
          grid: { display: !!opts.dashedGrid, color: '#CCCCCC', drawTicks: false },
          border: { dash: [8, 8] },
        },
        y: {
          title: { display: !!opts.yName, text: opts.yName ?? '', font: FONT },
          beginAtZero: true,
          // a count is never 0.5 of a client
          ticks: { font: FONT, precision: opts.series.every((s) => s.counts) ? 0 : undefined },
          grid: { drawTicks: false },
          border: { width: 3 },
        },
        ...(opts.series.length > 1 && opts.series.some((s) => s.counts)
          ? {
              y1: {
                position: 'right' as const,
                beginAtZero: true,
                ticks: { font: FONT, precision: 0 },
                grid: { display: false, drawTicks: false },
                border: { width: 3 },
              },
            }
          : {}),
      },
    },
  }
}

export function clientChartConfig(code: PeriodCode, c: ClientChart): ChartConfiguration<'line'> {
  return areaChartConfig({
    categories: c.categories,
    series: [{ name: '新增量', data: c.data, color: '#1C9FF2', counts: true }],
    ticks: labelCount(code, c.categories.length),
    yName: '客源数',
    dashedGrid: true,
  })
}

/**
 * Amounts keep the left axis with fractional ticks allowed, and the counts flag sends the second
 * series to the right, so small counts are not flattened by large amounts.
 */
export function dealChartConfig(code: PeriodCode, d: DealChart): ChartConfiguration<'line'> {
  return areaChartConfig({
    categories: d.categories,
    series: [
      { name: '成交金额(万元)', data: d.amounts, color: '#1C9FF2' },
      { name: '成交套数(套)', data: d.counts, color: '#2FC25B', counts: true },
    ],
    ticks: labelCount(code, d.categories.length),
    xName: '时间',
  })
}

/** "12.50": the deal amount of the header, two decimals. */
export const priceText = (v: number): string => new Decimal(v).toFixed(2)
