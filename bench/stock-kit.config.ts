// The yardstick pages build with the project's toolchain as the UI kit ships: without the app's own
// build steps (fonts moved out of the stylesheets), so that what they cost stays what a plain
// Vue 3 + Vant page costs and the app's gains show against it.
import type { PluginOption } from 'vite'
import config from '../vite.config.ts'

const own = new Set(['lanqi:font-files', 'lanqi:start-preload'])

export default {
  ...config,
  plugins: (config.plugins ?? []).filter(
    (p: PluginOption) => !(p && typeof p === 'object' && 'name' in p && own.has(p.name)),
  ),
}
