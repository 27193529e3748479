// The sample column chart of the performance page: two fixed data sets (one per button) and the
// chart's configuration, built without the chart library so that it is tested without a canvas.
import type { ChartConfiguration, Plugin, TooltipItem } from 'chart.js'

export interface SampleSet {
  categories: string[]
  series: { name: string; data: number[] }[]
}

const YEARS = ['2019', '2020', '2021', '2022', '2023', '2024']

export const SAMPLE_SETS: Record<'subscribe' | 'sign', SampleSet> = {
  // 认购金额
  subscribe: {
    categories: YEARS,
    series: [
      { name: '成交量1', data: [35, 36, 31, 33, 13, 34] },
      { name: '成交量2', data: [18, 27, 21, 24, 6, 28] },
    ],
  },
  // 签约金额
  sign: {
    categories: YEARS,
    series: [
      { name: '成交量1', data: [22, 30, 26, 41, 18, 37] },
      { name: '成交量2', data: [12, 19, 23, 29, 9, 25] },
    ],
  },
}

export const SERIES_COLOURS = ['#1890ff', '#2fc25b']
export const FONT_SIZE = 11

/** A tooltip line: the category, a blank, the series name, ":" and the value. */
export function tooltipLine(category: string, series: string, value: number | string): string {
  return `${category} ${series}:${value}`
}

/** Paints the chart's background white (a canvas is transparent). */
const whiteBackground: Plugin<'bar'> = {
  id: 'whiteBackground',
  beforeDraw(chart) {
    const { ctx, width, height } = chart
    ctx.save()
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.restore()
  },
}

/** Writes each column's value above it. */
const valueLabels: Plugin<'bar'> = {
  id: 'valueLabels',
  afterDatasetsDraw(chart) {
    const { ctx } = chart
    ctx.save()
    ctx.font = `${FONT_SIZE}px sans-serif`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'bottom'
    chart.data.datasets.forEach((set, i) => {
      const meta = chart.getDatasetMeta(i)
      if (meta.hidden) return
      ctx.fillStyle = SERIES_COLOURS[i % SERIES_COLOURS.length]
      meta.data.forEach((bar, j) => ctx.fillText(String(set.data[j]), bar.x, bar.y - 2))
    })
    ctx.restore()
  },
}

/** The chart's data for a sample set: one column per series and category, a colour per series. */
export function chartData(set: SampleSet): ChartConfiguration<'bar'>['data'] {
  return {
    labels: [...set.categories],
    datasets: set.series.map((s, i) => ({
      label: s.name,
      data: [...s.data],
      backgroundColor: SERIES_COLOURS[i % SERIES_COLOURS.length],
    })),
  }
}

export function columnChartConfig(set: SampleSet): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: chartData(set),
    plugins: [whiteBackground, valueLabels],
    options: {
      // drawn at the canvas's own size, at pixel ratio 1
      responsive: false,
      devicePixelRatio: 1,
      animation: { duration: 600 },
      font: { size: FONT_SIZE },
      layout: { padding: { top: 16 } },
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: true, labels: { padding: 10, font: { size: FONT_SIZE } } },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'bar'>) => tooltipLine(item.label, item.dataset.label ?? '', item.parsed.y ?? ''),
          },
        },
      },
      scales: {
        x: { grid: { display: false }, ticks: { font: { size: FONT_SIZE } } },
        y: {
          beginAtZero: true,
          grid: { display: true },
          border: { dash: [4, 4] },
          ticks: { font: { size: FONT_SIZE } },
        },
      },
    },
  }
}
