// The yardstick pages build with the project's toolchain as the framework and the UI kit ship: the
// framework's plugin with its defaults, the kit's own resolver, and without the app's own build
// steps (fonts moved out of the stylesheets, the start's preloads), so that what they cost stays
// what a plain Vue 3 + Vant page costs and the app's gains show against it.
import type { PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import config from '../vite.config.ts'

const own = new Set(['lanqi:font-files', 'lanqi:start-preload', 'unplugin-vue-components', 'vite:vue'])

export default {
  ...config,
  plugins: [
    vue(),
    ...(config.plugins ?? []).filter(
      (p: PluginOption) => !(p && typeof p === 'object' && 'name' in p && own.has(p.name)),
    ),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
}
