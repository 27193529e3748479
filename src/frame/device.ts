// Device information in a browser: the app column stands for the phone's screen.
import { appVersionCode, appVersionName } from '@/config'

export type Platform = 'android' | 'ios' | 'web'

// the phone-sized column; FrameStack.vue sizes #app and --lq-column (750 layout units) to it
export const COLUMN_MAX_WIDTH = 375

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function columnWidth(): number {
  return Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
}

type Insets = { top: number; right: number; bottom: number; left: number }

// env(safe-area-inset-*) can only be read through an element that uses it
function safeAreaInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:var(--lq-safe-top) var(--lq-safe-right) var(--lq-safe-bottom) var(--lq-safe-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

export interface SystemInfo {
  platform: Platform
  appName: string
  appVersion: string
  appVersionCode: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeAreaInsets: Insets
  safeArea: { top: number; right: number; bottom: number; left: number; width: number; height: number }
}

export function getSystemInfoSync(): SystemInfo {
  const width = columnWidth()
  const height = window.innerHeight
  const insets = safeAreaInsets()
  return {
    platform: platformOf(navigator.userAgent),
    appName: '澜栖商家',
    appVersion: appVersionName,
    appVersionCode,
    screenWidth: width,
    screenHeight: window.screen?.height || height,
    windowWidth: width,
    windowHeight: height,
    // the page runs below the system's status bar; only a notch's inset reaches into it
    statusBarHeight: insets.top,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: height - insets.bottom,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** Layout units to pixels: 750 units are the column's width. */
export function upx2px(units: number): number {
  return (units * columnWidth()) / 750
}

/**
 * Calls `fn` with the height in px the on-screen keyboard covers at the bottom of the window, each
 * time it changes (0 when it closes); answers the function that stops listening.
 */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return () => {}
  let last = -1
  const check = () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (height === last) return
    last = height
    fn(height)
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}
