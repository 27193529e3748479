// Charts on a canvas of a page or component: chart.js is loaded (tree-shaken, with just the parts
// the app's area and column charts use: ./chartJs) by the first chart drawn, so no page that does
// not chart carries it. A chart is destroyed with its component, and only the latest drawing lands:
// a reply that arrives after a newer one was asked for draws nothing.
import { onBeforeUnmount, shallowRef, type Ref } from 'vue'
import type { Chart, ChartConfiguration, ChartType } from 'chart.js'

let loading: Promise<typeof Chart> | null = null

/** chart.js with the controllers, elements, scales and plugins of the app's charts registered. */
export function loadChartJs(): Promise<typeof Chart> {
  loading ??= import('./chartJs').then((m) => m.Chart)
  return loading
}

export interface ChartHandle {
  /** the chart drawn last, if any */
  readonly chart: Readonly<Ref<Chart | undefined>>
  /**
   * Starts a drawing; answers a function that draws the configuration, or does nothing when a
   * later drawing has started since (call it when the reply is in).
   */
  begin(): <T extends ChartType>(config: ChartConfiguration<T>) => Promise<void>
  destroy(): void
}

export function useChart(canvas: Ref<HTMLCanvasElement | undefined>): ChartHandle {
  const chart = shallowRef<Chart>()
  let generation = 0
  let gone = false

  function destroy() {
    generation++
    chart.value?.destroy()
    chart.value = undefined
  }

  onBeforeUnmount(() => {
    gone = true
    destroy()
  })

  return {
    chart,
    begin() {
      const mine = ++generation
      // chart.js loads while the reply is on its way
      void loadChartJs()
      return async (config) => {
        const ChartJs = await loadChartJs()
        if (mine !== generation || gone || !canvas.value) return
        chart.value?.destroy()
        chart.value = new ChartJs(canvas.value, config as ChartConfiguration) as Chart
      }
    },
    destroy,
  }
}
