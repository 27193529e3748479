// Where the bridge's "uniBackApp" leads: back to the page at the bottom of the stack, by its route.

export const ENTRY_ADDRESS = '/pages/index/index'
const LOGIN_ROUTE = 'pages/login/login'
const H5_TAB_ROUTES = ['pages/houseSource', 'pages/service', 'pages/tabWebView']

/**
 * The bottom page's route alone, except where that would not bring the merchant back to the app: the
 * login page (showing it ends the login) gives the entry page, and an H5 tab page, which shows nothing
 * without its `url`, reopens with its whole address.
 */
export function backAppTarget(route: string | undefined, fullPath?: string): string {
  if (!route || route === LOGIN_ROUTE) return ENTRY_ADDRESS
  if (H5_TAB_ROUTES.includes(route) && fullPath) return fullPath
  return '/' + route
}
