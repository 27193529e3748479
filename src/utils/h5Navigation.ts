// Opening the platform's H5 pages in the bridge page, and the answer to the H5 share action.
import * as frame from '@/frame'
import { pageUrl, withQuery } from './address'

export interface H5NavigateOptions {
  /** an H5 path below the H5 base, or a full address */
  h5Url?: string
  /** replace the current page instead of opening on top */
  replace?: boolean
  /** an app page to open on top instead */
  localUrl?: string
}

/** Asks for the navigation and returns at once. */
export function navigateTo({ h5Url = '', replace = false, localUrl }: H5NavigateOptions): void {
  if (localUrl) {
    frame.navigateTo(localUrl)
    return
  }
  const url = pageUrl('/pages/webview', { url: h5Url })
  if (replace) frame.redirectTo(url)
  else frame.navigateTo(url)
}

export function jumpToAppointDetails(id: string | number): void {
  navigateTo({ h5Url: withQuery('/client/order/#/views/appoint/detail/detail', { id }) })
}

export function jumpToEvaluateUser({ userId, orderId }: { userId: string | number; orderId: string | number }): void {
  navigateTo({
    h5Url: withQuery('/client/evaluate/#/views/submit/submit', {
      professionCode: 782,
      professionId: userId,
      relatedOrderType: 3,
      relatedId: orderId,
    }),
  })
}

export function share(): Promise<boolean> {
  frame.showToast({ title: '分享成功', icon: 'none' })
  return Promise.resolve(true)
}
