// The update check at launch: the newest version the server knows against the app's version code,
// and the two roads of the phones (Android downloads and installs, iOS opens the store address).
import {
  downloadFile,
  failureText,
  getSystemInfoSync,
  hideLoading,
  installPackage,
  nativeAlert,
  nativeConfirm,
  openURL,
  quitApp,
  showLoading,
  showToast,
  showWaiting,
} from '@/frame'
import type { AppVersion } from '@/contracts/system'
import { queryLastAppVersionInfo } from '@/unit/api'
import { settleFailure } from '@/unit/call'

/** The version record when it is newer than the running version, else null. */
export function newerVersion(info: AppVersion | null | undefined, versionCode: number): AppVersion | null {
  if (!info || typeof info !== 'object') return null
  const num = Number(info.versionNum)
  return Number.isFinite(num) && num > versionCode ? info : null
}

/** appType of the version service per platform; 0 where there is no update check. */
const APP_TYPES: Record<string, number> = { android: 1, ios: 2 }

export async function checkForUpdate(): Promise<void> {
  const { platform, appVersionCode } = getSystemInfoSync()
  const appType = APP_TYPES[platform]
  if (!appType) return
  showLoading({ title: '加载中...', mask: true })
  let latest: AppVersion | null | undefined
  try {
    latest = await queryLastAppVersionInfo({ productType: 2, appType })
  } catch (err) {
    // a refusal offers no update; any other failure the request layer has shown
    return settleFailure(err)
  } finally {
    hideLoading()
  }
  const info = newerVersion(latest, appVersionCode)
  if (!info) return
  const dialog = { title: '新版本：V' + (info.versionNo ?? ''), message: String(info.versionRemark ?? '') }
  const path = String(info.versionPath ?? '')
  if (platform === 'android') {
    const answer = await nativeConfirm({ ...dialog, buttons: ['立即更新', '取消'] })
    if (answer === 0) await downloadAndInstall(path)
    else quitApp()
  } else {
    await nativeConfirm({ ...dialog, buttons: ['立即更新'] })
    try {
      await openURL(path)
    } catch (err) {
      console.error('[appUpdate.ts] Open system default browser failed: ' + failureText(err))
    }
    quitApp()
  }
}

async function downloadAndInstall(url: string): Promise<void> {
  const waiting = showWaiting('正在下载安装包，请稍等...')
  let statusCode = 0
  let tempFilePath = ''
  try {
    ;({ statusCode, tempFilePath } = await downloadFile({ url }))
  } catch (err) {
    console.error('[appUpdate.ts] the package download failed', err)
  }
  if (statusCode !== 200) {
    // a download that never answered ends as one that answered badly: the user is told, not left waiting
    waiting.close()
    await nativeAlert('download failed！')
    return
  }
  try {
    await installPackage(tempFilePath)
  } catch (err) {
    console.error('[appUpdate.ts] the package could not be installed', err)
    waiting.close()
    showToast({ title: 'fail to install', icon: 'none', duration: 1500 })
    return
  }
  // the installer has the package now; the running version gives way to it
  quitApp()
}
