// chart.js with the controllers, elements, scales and plugins of the app's area and column charts,
// registered: named imports, so the bundle drops the chart types, scales and plugins no page uses.
// A page that always charts imports this module with its own code, so that chart.js is fetched
// beside the page's chunks and ready before its first reply; the others load it with useChart.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  animator,
} from 'chart.js'

Chart.register(
  LineController,
  BarController,
  LineElement,
  PointElement,
  BarElement,
  CategoryScale,
  LinearScale,
  Filler,
  Legend,
  Tooltip,
)

// animator: what the browser tests read of a chart still drawing
export { Chart, animator }
