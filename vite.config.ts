import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'
import { fontFiles } from './scripts/fontFiles.ts'
import { kitComponents } from './scripts/kitComponents.ts'
import { startPageChunk, startPreload } from './scripts/startPreload.ts'
import { apiHostOf, cdnHostOf } from './src/hosts.ts'

// The browser-test build (mode "e2e") is built once and served to every test worker, each pointing
// it at a stand-in of its own: the worker's app server answers e2e-config.js, which sets where the
// services are before the app's module runs (src/config.ts reads it in that mode only).
const testRunConfig: Plugin = {
  name: 'lanqi-test-run-config',
  apply: (_config, env) => env.mode === 'e2e',
  transformIndexHtml: () => [{ tag: 'script', attrs: { src: '/e2e-config.js' }, injectTo: 'head-prepend' }],
}

const inApp = (path: string) => fileURLToPath(new URL(path, import.meta.url))
// the page of a start without a login, and the entry page with the two global components it shows
const loginStart = './src/pages/login/login.vue'
const entryStart = ['./src/pages/index/index.vue', './src/components/tab-bar.vue', './src/components/PullList.vue']

export default defineConfig({
  plugins: [
    // every component is written with setup: the runtime carries no support for the options API
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [kitComponents()], dts: false }),
    fontFiles(),
    // what each start's first page loads, fetched beside the main script
    startPreload(
      {
        login: { modules: [loginStart.slice(2)] },
        entry: {
          modules: entryStart.map((m) => m.slice(2)),
          fonts: true,
          connect: true,
        },
      },
      fileURLToPath(new URL('.', import.meta.url)),
      // the browser-test build learns where the services are only once it runs
      (env, mode) => {
        if (mode === 'e2e') return null
        const services = apiHostOf(env)
        return { services, pictures: cdnHostOf(env, services) }
      },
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
            // what a logged-in start's page loads beyond it, as one more file
            {
              // (apart: the store, which every start loads, and what the login page's start loads)
              name: startPageChunk('home', entryStart.map(inApp), inApp('./src/main.ts'), [
                inApp('./src/store/index.ts'),
                inApp(loginStart),
              ]),
              priority: 9,
              // the walk names every module itself
              includeDependenciesRecursively: false,
            },
            // and what the login page's start loads beyond it (the store apart)
            {
              name: startPageChunk('login', [inApp(loginStart)], inApp('./src/main.ts'), [
                inApp('./src/store/index.ts'),
              ]),
              priority: 8,
              includeDependenciesRecursively: false,
            },
            { name: 'packBuilding', test: /[\\/]src[\\/]packBuilding[\\/]/, includeDependenciesRecursively: false },
            { name: 'packSale', test: /[\\/]src[\\/]packSale[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
