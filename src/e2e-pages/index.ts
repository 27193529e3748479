// Pages that exist only in the browser-test build (mode "e2e"): they exercise the frame itself.
import { busyNow } from '@/frame'
import { builtPages, findPage, registerPages, type PageRow } from '@/pageList'

const buttonsOf = (path: string) => findPage(path)?.buttons

const rows: Array<[PageRow, () => Promise<{ default: import('vue').Component }>]> = [
  [{ path: 'e2e/chain', title: '链式页面' }, () => import('./chain.vue')],
  [{ path: 'e2e/veto', title: '拦截返回' }, () => import('./veto.vue')],
  [
    {
      path: 'e2e/text-button',
      title: '文字按钮',
      buttons: buttonsOf('pages/workbench/newHouseControl/newHouseControl'),
    },
    () => import('./titles.vue'),
  ],
  [
    {
      path: 'e2e/glyph-button',
      title: '图标按钮',
      buttons: buttonsOf('pages/workbench/clientControl/pages/clientControl'),
    },
    () => import('./titles.vue'),
  ],
  [{ path: 'e2e/default-title' }, () => import('./titles.vue')],
  [{ path: 'e2e/own-header', title: '自带标题', ownHeader: true }, () => import('./titles.vue')],
  [{ path: 'e2e/list', title: '列表', pullDownRefresh: true, reachBottomDistance: 200 }, () => import('./list.vue')],
  [{ path: 'e2e/webview', title: '', titleFromPage: true }, () => import('./webview.vue')],
  [{ path: 'e2e/caps', title: '能力' }, () => import('./caps.vue')],
  [{ path: 'e2e/pull-list', title: '下拉列表' }, () => import('./pullList.vue')],
  [{ path: 'e2e/h5-opener', title: 'H5入口' }, () => import('./h5Opener.vue')],
]

/**
 * What a browser test reads of a drawn chart (by its canvas or the canvas's id): its data, what
 * shows, where to touch it, and whether it is still animating.
 */
async function chartState(canvas: string | HTMLCanvasElement) {
  const { loadChartJs } = await import('@/composables/useChart')
  const chart = (await loadChartJs()).getChart(canvas)
  if (!chart) return null
  const { animator } = await import('@/composables/chartJs')
  const box = chart.canvas.getBoundingClientRect()
  const at = (x: number, y: number) => ({ x: box.left + x, y: box.top + y })
  return {
    labels: chart.data.labels,
    datasets: chart.data.datasets.map((d, i) => ({ label: d.label, data: d.data, visible: chart.isDatasetVisible(i) })),
    points: chart.getDatasetMeta(0).data.map((p) => at(p.x, p.y)),
    // the legend's hit boxes are internal to chart.js, but they are where a finger taps
    legend: (
      (chart.legend as unknown as { legendHitBoxes?: { left: number; top: number; width: number; height: number }[] })
        ?.legendHitBoxes ?? []
    ).map((b) => at(b.left + b.width / 2, b.top + b.height / 2)),
    tooltip: chart.tooltip?.getActiveElements().length ? chart.tooltip.body.flatMap((b) => b.lines) : [],
    /** where the tooltip box lies once shown, or null */
    tooltipBox: chart.tooltip?.getActiveElements().length
      ? { ...at(chart.tooltip.x, chart.tooltip.y), width: chart.tooltip.width, height: chart.tooltip.height }
      : null,
    animating: animator.running(chart),
  }
}

export function registerTestPages(): void {
  ;(window as unknown as { __lanqiChart: typeof chartState }).__lanqiChart = chartState
  // the reliability crawl walks the page list as built, so pages built later join it by themselves
  ;(window as unknown as { __lanqiBuiltPages: () => Promise<string[]> }).__lanqiBuiltPages = async () =>
    (await builtPages()).map((p) => p.path)
  // what the app is still busy with: the crawl waits for a page to settle on it
  ;(window as unknown as { __lanqiBusy: typeof busyNow }).__lanqiBusy = busyNow
  registerPages(rows.map(([row, load]) => ({ row, load })))
}
