// Device information in a browser: the app column stands for the phone's screen.
import { appVersionCode, appVersionName } from '@/config'

export type Platform = 'android' | 'ios' | 'web'

export const COLUMN_MAX_WIDTH = 500
export const STATUS_BAR_HEIGHT = 0

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function columnWidth(): number {
  return Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
}

function cssInset(name: string): number {
  const probe = getComputedStyle(document.documentElement).getPropertyValue(`--lq-safe-${name}`)
  return parseFloat(probe) || 0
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
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  safeArea: { top: number; right: number; bottom: number; left: number; width: number; height: number }
}

export function getSystemInfoSync(): SystemInfo {
  const width = columnWidth()
  const height = window.innerHeight
  const insets = { top: cssInset('top'), right: cssInset('right'), bottom: cssInset('bottom'), left: cssInset('left') }
  return {
    platform: platformOf(navigator.userAgent),
    appName: '澜栖商家',
    appVersion: appVersionName,
    appVersionCode,
    screenWidth: width,
    screenHeight: window.screen?.height || height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: STATUS_BAR_HEIGHT,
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
