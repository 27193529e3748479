// Deployment settings, fixed at build time from VITE_* variables; the defaults point at the local
// stand-in services so that a plain build runs against them.
import { apiHostOf, cdnHostOf } from './hosts'

const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

/**
 * The browser-test build serves one build to many test workers, each with a stand-in of its own:
 * the worker's app server says where in a script loaded before the app (e2e-config.js). Any other
 * build has the host fixed at build time, and this branch drops out of it.
 */
function testRunApiHost(): string | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined
  return (globalThis as { __lanqiE2eConfig?: { apiHost?: string } }).__lanqiE2eConfig?.apiHost
}

/** API host: scheme and host, no trailing "/". */
export const baseUrl = testRunApiHost()?.replace(/\/+$/, '') ?? apiHostOf(env)
/** Path of the platform's H5 front end on the API host. */
export const basePath = '/tavoApp2'
/** H5 base address: the API host followed by basePath. */
export const baseH5Url = setting('VITE_H5_BASE', baseUrl + basePath)
/** Content-delivery host, ending in "/". */
export const cdnUrl = cdnHostOf(env, baseUrl)

/** Image base of the decoration image store, ending in "/img/". */
export const decorateImageBase = setting('VITE_DECORATE_IMG_BASE', cdnUrl + 'decorate/img/')

/** RSA public key (X.509 SubjectPublicKeyInfo, Base64, one line); the default is the stand-in's test key. */
export const rsaPublicKey = setting(
  'VITE_RSA_PUBLIC_KEY',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDMTAIA5MioK2PiH96Ju1bmmkMLYhkc7ZRapXLflkyKVzQ2gt4MB+WKnxIGcYxh6TJlAV+U5zj8dHJVbxK7J74itNrXyE7l67NsiQtP0zsfz9Ejf6TrP6Ql5/2NA99ePWaJiygbfLNmlihHVbqdEwF7gvndt0dtX7iMu+Xb7C9vRQIDAQAB',
)

/** Id of the parent role of decoration companies (32 hexadecimal characters). */
export const decorateParentRoleId = setting('VITE_DECORATE_PARENT_ROLE_ID', '8a8a8a8a00000000000000000000d028')
/** H5 path (under the H5 base) of the placeholder web page shown for a tab without a page of its own. */
export const placeholderTabPage = setting('VITE_PLACEHOLDER_TAB_PAGE', '/placeholder/index.html')
/** The app's id on the platform. */
export const APPID_APP = setting('VITE_APPID_APP', '__LQ_BAPP_0001')
/** Root role id of personal (decoration agent) users. */
export const personalRootRoleId = setting('VITE_PERSONAL_ROOT_ROLE_ID', '8a8a8a8a00000000000000000000e005')
/** Id of the client-bringing service plan. */
export const qichengbaoPlanId = setting('VITE_QICHENGBAO_PLAN_ID', '1')
/** VR tour address shown by the VR page. */
export const vrTourUrl = setting('VITE_VR_TOUR_URL', baseUrl + '/tavoApp2/vr/index.html')
/** Menu entry id that grants the VIP base on the new-house publish link. */
export const vipMenuEntryId = setting('VITE_VIP_MENU_ENTRY_ID', 'vip-newhouse')

/** The pay service's web cashier, where a prepared app order is paid in a browser. */
export const payCashierUrl = setting('VITE_PAY_CASHIER_URL', baseUrl + '/api2/lanqipay/cashier')

/** Image of the lists' back-to-top button. */
export const listToTopImage = setting('VITE_LIST_TOTOP_IMAGE', cdnUrl + 'img/list-totop.svg')
/** Image of the lists' empty-list notice. */
export const listEmptyImage = setting('VITE_LIST_EMPTY_IMAGE', cdnUrl + 'img/list-empty.svg')

/** App version as the update check compares it. */
export const appVersionName = '2.0.1'
export const appVersionCode = 106
