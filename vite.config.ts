import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'
import { fontFiles } from './scripts/fontFiles.ts'
import { startPreload } from './scripts/startPreload.ts'

// The browser-test build (mode "e2e") is built once and served to every test worker, each pointing
// it at a stand-in of its own: the worker's app server answers e2e-config.js, which sets where the
// services are before the app's module runs (src/config.ts reads it in that mode only).
const testRunConfig: Plugin = {
  name: 'lanqi-test-run-config',
  apply: (_config, env) => env.mode === 'e2e',
  transformIndexHtml: () => [{ tag: 'script', attrs: { src: '/e2e-config.js' }, injectTo: 'head-prepend' }],
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    fontFiles(),
    // what each start's first page loads, fetched beside the main script
    startPreload(
      {
        login: { modules: ['src/pages/login/login.vue'] },
        entry: {
          // the page and the two global components it shows
          modules: ['src/pages/index/index.vue', 'src/components/tab-bar.vue', 'src/components/PullList.vue'],
          fonts: true,
        },
      },
      fileURLToPath(new URL('.', import.meta.url)),
    ),
    testRunConfig,
  ],
  css: { postcss: { plugins: [rpxPostcss()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.LANQI_APP_PORT || 5180), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.LANQI_APP_PORT || 5180), strictPort: true },
  build: {
    outDir: process.env.LANQI_OUT_DIR || 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // the online-building and sale packages load as one chunk each, on the first of their pages
        codeSplitting: {
          groups: [
            // what the main script loads before its first page, as one file: the start fetched it as
            // forty small shared chunks, each a request and a module of its own
            { name: 'start', tags: ['$initial'], priority: 10 },
            { name: 'packBuilding', test: /[\\/]src[\\/]packBuilding[\\/]/, includeDependenciesRecursively: false },
            { name: 'packSale', test: /[\\/]src[\\/]packSale[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
