/*
 * Guards the fixed sample sets and the chart configuration built from them. The configuration is a
 * plain object, so its options are read directly and no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_SETS, SERIES_COLOURS, chartData, columnChartConfig, tooltipLine } from './performanceStatisticsRules'

describe('the sample column chart', () => {
  it('has six consecutive years and two series of six numbers in each set, the sets differing', () => {
    for (const set of Object.values(SAMPLE_SETS)) {
      // The expected years count up from the set's own first category, so moving all years
      // together still passes.
      expect(set.categories.map(Number)).toEqual([0, 1, 2, 3, 4, 5].map((i) => Number(set.categories[0]) + i))
      expect(set.series.map((s) => s.name)).toEqual(['成交量1', '成交量2'])
      for (const s of set.series) expect(s.data).toHaveLength(6)
    }
    expect(chartData(SAMPLE_SETS.sign)).not.toEqual(chartData(SAMPLE_SETS.subscribe))
  })

  it('gives each series a colour of its own and copies the data, so a redraw cannot change the samples', () => {
    // YEARS and the sample arrays are shared by later draws; chartData copies them, so writing -1
    // into the chart's data leaves the sample at 35.
    const data = chartData(SAMPLE_SETS.subscribe)
    expect(data.datasets.map((d) => d.backgroundColor)).toEqual(SERIES_COLOURS)
    ;(data.datasets[0].data as number[])[0] = -1
    expect(SAMPLE_SETS.subscribe.series[0].data[0]).not.toBe(-1)
  })

  it('draws at pixel ratio 1 with the legend, dashed horizontal lines and no vertical ones', () => {
    const { options } = columnChartConfig(SAMPLE_SETS.subscribe)
    expect(options?.devicePixelRatio).toBe(1)
    expect(options?.plugins?.legend?.display).toBe(true)
    expect(options?.plugins?.legend?.labels?.padding).toBe(10)
    expect(options?.scales?.x?.grid?.display).toBe(false)
    // Dashes sit on the y axis border, which also styles its grid lines.
    expect(options?.scales?.y?.border?.dash).toEqual([4, 4])
  })

  it('writes a tooltip line as category, blank, series, ":" and value', () => {
    expect(tooltipLine('2021', '成交量1', 31)).toBe('2021 成交量1:31')
  })
})
