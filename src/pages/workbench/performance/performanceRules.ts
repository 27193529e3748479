// The performance chart: one column per period record, each carrying the ranking that precedes it
// in the reply, and the chart.js options of the column chart.
import type { ChartConfiguration, Plugin } from 'chart.js'
import type { RankingRow } from '@/contracts/statistics'

export type { RankingRow } from '@/contracts/statistics'

export interface PeriodColumn {
  category: string
  value: number
  ranking: RankingRow[]
}

type Rec = Record<string, unknown>

/** "本月", "3月", "本季度" or "2季度" for a period record. */
export function periodCategory(r: Rec, byQuarter: boolean, now: Date): string {
  if (byQuarter) return Number(r.quarter) === 5 ? '本季度' : `${r.quarter}季度`
  const current = Number(r.year) === now.getFullYear() && Number(r.months) === now.getMonth() + 1
  return current ? '本月' : `${r.months}月`
}

/** The columns of a reply's list: each record that is no list, with the list before it as its ranking. */
export function periodColumns(list: unknown, byQuarter: boolean, now: Date): PeriodColumn[] {
  if (!Array.isArray(list)) return []
  const out: PeriodColumn[] = []
  list.forEach((el, k) => {
    if (Array.isArray(el) || !el || typeof el !== 'object') return
    const before = k > 0 ? list[k - 1] : undefined
    const value = Number((el as Rec).contractMoney)
    out.push({
      category: periodCategory(el as Rec, byQuarter, now),
      value: Number.isFinite(value) ? value : 0,
      ranking: Array.isArray(before) ? (before as RankingRow[]) : [],
    })
  })
  return out
}

export const rankBadge = (position: number): string =>
  position <= 3 ? `/static/img/performance/rank${position}.png` : '/static/img/performance/rank-other.png'

/** Each column shows its value above it. */
const valueLabels: Plugin<'bar'> = {
  id: 'lqValueLabels',
  afterDatasetsDraw(chart) {
    const { ctx } = chart
    ctx.save()
    ctx.font = '11px sans-serif'
    ctx.fillStyle = '#666'
    ctx.textAlign = 'center'
    chart.data.datasets.forEach((ds, i) => {
      const meta = chart.getDatasetMeta(i)
      if (meta.hidden) return
      meta.data.forEach((bar, j) => ctx.fillText(String(ds.data[j] ?? ''), bar.x, bar.y - 4))
    })
    ctx.restore()
  },
}

export function columnChartConfig(columns: PeriodColumn[], onPick: (index: number) => void): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: columns.map((c) => c.category),
      datasets: [{ label: '1', data: columns.map((c) => c.value), backgroundColor: '#199AEC', maxBarThickness: 36 }],
    },
    plugins: [valueLabels],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // room above the tallest column for its value label and, above that, the tooltip
      layout: { padding: { top: 50 } },
      // a finger anywhere over a column's slot picks it, not only on the (narrow, maybe short) bar
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: {
          // always above the column and clear of its value label, which it would otherwise cover
          yAlign: 'bottom',
          caretPadding: 16,
          // one series: its colour box says nothing
          displayColors: false,
          callbacks: { title: () => '', label: (ctx) => `${ctx.label}:${ctx.formattedValue}` },
        },
      },
      scales: {
        x: { grid: { display: false }, ticks: { font: { size: 11 } } },
        y: { display: false, beginAtZero: true, grid: { display: false } },
      },
      onClick: (_event, elements) => {
        const hit = elements[0]
        if (hit) onPick(hit.index)
      },
    },
  }
}
