// Start-up: the client library, the global components and globals, then the root; the store's
// start-up reads once the first page is up.
import { createApp, defineAsyncComponent } from 'vue'
import { loadFirstPage, onLaunch, setFirstPage } from '@/frame'
import { addResInterceptor, changeBaseH5Url, changeBaseUrl, changePlatform } from '@/lanqi-sdk'
import { baseH5Url, baseUrl } from '@/config'
import { $bus, $parentlist, $toast } from '@/globals'
import { firstPageFor, isLoginExpiry, loginExpiredInterceptor } from '@/loginGuard'
import { appPages } from '@/pageList'
import { afterFirstPaint, afterStartReads } from '@/utils/firstPaint'
import App from './App.vue'
import './styles/theme.css'

// Not awaited: the entry page loads the user again on every show. A start without a login is
// answered "login expired", which the interceptor turns into the login page: nothing to warn of.
// The store comes in with the first page that shows it (useStore needs no installing), so that a
// page without it paints without it.
function dispatchLater(...actions: string[]) {
  import('@/store').then(
    ({ store }) => {
      for (const action of actions)
        store.dispatch(action).catch((err) => {
          if (!isLoginExpiry(err)) console.warn(`[main.ts] ${action} failed at start`, err)
        })
    },
    (err) => console.warn('[main.ts] the store could not be loaded', err),
  )
}

async function main() {
  changePlatform('BAPP')
  changeBaseH5Url(baseH5Url)
  changeBaseUrl(baseUrl)
  addResInterceptor(loginExpiredInterceptor)

  // once the first page is painted: its requests and replies would hold up the first screen; the
  // plan editions, which no first screen shows, once that screen's reads have been answered too
  onLaunch(() => {
    afterFirstPaint(() => dispatchLater('user/initUserInfo'))
    afterStartReads(() => dispatchLater('user/refreshQichengEdition'))
  })

  const app = createApp(App)
  // the UI kit's components come in on demand wherever a template names them, and these three
  // (written tab-bar, pull-list and pull-scroll-list in templates) load with the first page that
  // shows one, so that the start carries none of them
  app.component(
    'TabBar',
    defineAsyncComponent(() => import('@/components/tab-bar.vue')),
  )
  app.component(
    'PullList',
    defineAsyncComponent(() => import('@/components/PullList.vue')),
  )
  app.component(
    'PullScrollList',
    defineAsyncComponent(() => import('@/components/PullScrollList.vue')),
  )

  app.config.globalProperties.$parentlist = $parentlist
  app.config.globalProperties.$toast = $toast
  app.config.globalProperties.$bus = $bus

  if (import.meta.env.MODE === 'e2e') {
    ;(await import('./e2e-pages/index')).registerTestPages()
    // a component's error surfaces as an uncaught error, which the browser tests watch for
    app.config.errorHandler = (err) => {
      setTimeout(() => {
        throw err
      })
    }
  }
  // a start without a login opens the login page instead of the one the address names; that page's
  // code comes in before the frame mounts, which then opens it at once
  setFirstPage(firstPageFor)
  await loadFirstPage(appPages)
  app.mount('#app')
}

void main()
