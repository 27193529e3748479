// The app's dealings with the system: downloads and installing an update, opening addresses, phone
// calls, notification permission and settings, and the cache.
import { adapterFailure } from './failure'
import { DEFAULT_TIMEOUT, headerRecord, timedFetch } from './http'
import { clearTempFiles, makeTempFile, tempFileInfo, tempFilesSize } from './tempFiles'

export interface DownloadProgress {
  /** percent, 0-100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  header: Record<string, string>
  errMsg: string
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return timedFetch(
    opts.url,
    { headers: opts.header },
    opts.timeout ?? DEFAULT_TIMEOUT,
    'downloadFile',
    async (res) => {
      const expected = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      while (reader) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.byteLength
        opts.onProgress?.({
          progress: expected ? Math.min(100, Math.floor((written * 100) / expected)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: expected,
        })
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      return {
        statusCode: res.status,
        tempFilePath: makeTempFile(blob, opts.url),
        header: headerRecord(res.headers),
        errMsg: 'downloadFile:ok',
      }
    },
  )
}

const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:', 'sms:']

function follow(href: string, newWindow: boolean): void {
  const a = document.createElement('a')
  a.href = href
  if (newWindow) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Opens an address in the system (a new browser tab); only web, phone and mail addresses. */
export function openURL(url: string): Promise<{ errMsg: string }> {
  let parsed: URL
  try {
    parsed = new URL(url, location.href)
  } catch {
    return Promise.reject(adapterFailure('openURL', '地址无效'))
  }
  if (!OPENABLE.includes(parsed.protocol)) return Promise.reject(adapterFailure('openURL', '不支持打开该地址'))
  follow(parsed.href, parsed.protocol === 'http:' || parsed.protocol === 'https:')
  return Promise.resolve({ errMsg: 'openURL:ok' })
}

/** In a browser an update cannot be installed: the package's address opens instead. */
export function installPackage(tempFilePath: string): Promise<{ errMsg: string }> {
  const source = tempFileInfo(tempFilePath)?.source ?? tempFilePath
  return openURL(source).catch(() => Promise.reject(adapterFailure('installPackage', '安装包地址无效')))
}

export function makePhoneCall(opts: { phoneNumber: string }): Promise<{ errMsg: string }> {
  const number = String(opts.phoneNumber ?? '').replace(/[\s()-]/g, '')
  if (!/^\+?[0-9*#,;]{3,20}$/.test(number)) return Promise.reject(adapterFailure('makePhoneCall', '电话号码无效'))
  follow('tel:' + number, false)
  return Promise.resolve({ errMsg: 'makePhoneCall:ok' })
}

/** Whether the app may show notifications. */
export function getNotificationEnabled(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** A browser has no settings screen an app can open. */
export function openAppSettings(): Promise<never> {
  return Promise.reject(adapterFailure('openAppSettings', '当前环境无法打开系统设置，请在浏览器的网站设置中修改权限'))
}

async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let size = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) size += (await res.blob()).size
    }
  }
  return size
}

/** Bytes the cache holds: the browser's cache storage and the frame's local files; never storage. */
export async function getCacheSize(): Promise<number> {
  return tempFilesSize() + (await cacheStorageSize().catch(() => 0))
}

export async function clearCache(): Promise<void> {
  clearTempFiles()
  if (typeof caches === 'undefined') return
  for (const name of await caches.keys()) await caches.delete(name)
}
