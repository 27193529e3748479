// The yardstick of the chart bench: chart.js alone drawing the statement's client chart from the
// same reply, with the same options, on a bare page built by the same toolchain.
import { loadChartJs } from '../../src/composables/useChart'
import { clientChart, clientChartConfig } from '../../src/pages/workbench/statement/statementRules'

const Chart = await loadChartJs()
const reply = await (await fetch('/bench-slots.json')).json()
const figures = clientChart('today', reply.object)
new Chart(document.getElementById('chart') as HTMLCanvasElement, clientChartConfig('today', figures))
