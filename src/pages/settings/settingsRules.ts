// The settings page's rows, the cache-size text and the document addresses.

/** Bytes as the settings row shows them: cut (never rounded) to two decimals. */
import { pageUrl, withQuery } from '@/utils/address'
import { SETTINGS_PAGES } from '@/contracts/h5Pages'
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n < 1024) return `${n} B`
  // whole hundredths first, so that no floating-point step can round a value up
  if (n < 1024 * 1024) return `${Math.floor((n * 100) / 1024) / 100} KB`
  return `${Math.floor((n * 100) / (1024 * 1024)) / 100} M`
}

export type RowType =
  'page' | 'worktime' | 'push' | 'system' | 'clear' | 'phone' | 'none' | 'jubao' | 'us' | 'protocol' | ''

export interface SettingsRow {
  type: RowType
  title: string
  path: string
  text: string
}

function row(type: RowType, title: string, path = ''): SettingsRow {
  return { type, title, path, text: '' }
}

/** The four groups of the settings page, in their order. */
export function settingsGroups(): Array<{ child: SettingsRow[] }> {
  return [
    {
      child: [
        row('page', '公司编辑', SETTINGS_PAGES.company),
        row('worktime', '营业时间编辑', SETTINGS_PAGES.worktime),
        row('push', '推送设置'),
        row('system', '系统权限申请与清单使用'),
        row('clear', '清除缓存'),
      ],
    },
    { child: [row('phone', '联系客服'), row('none', '在线客服')] },
    { child: [row('jubao', '违法和不良信息/涉未成年人举报')] },
    {
      child: [
        row('us', '关于我们', SETTINGS_PAGES.aboutUs),
        row('protocol', '版权申明', 'contract/lq_copyright.html'),
        row('protocol', '免责申明', 'contract/lq_disclaimer.html'),
        row('', '去评分'),
        row('protocol', '用户协议', 'contract/lq_user_protocol.html'),
        row('protocol', '隐私政策', 'contract/lq_privacy_agreement.html'),
        row('protocol', '个人信息收集与使用清单', 'contract/lq_info_collection.html'),
        row('protocol', '第三方共享信息清单', 'contract/lq_third_list.html'),
        row('page', '证照资质中心', SETTINGS_PAGES.licences),
      ],
    },
  ]
}

/** The web-view bridge showing an H5 path (or a full address). */
export function bridgeUrl(path: string): string {
  return pageUrl('/pages/webview', { url: path })
}

/** The agreement page showing a document under the CDN. */
export function documentUrl(cdnUrl: string, path: string): string {
  return pageUrl('/pages/protocolWebview', { url: cdnUrl + path, title: '协议' })
}

export function aboutUsPath(row: SettingsRow, version: string): string {
  return withQuery(row.path, { version })
}

export const RULE_CENTRE_DOCUMENTS = [
  { title: '平台服务协议', path: 'contract/lq3.html' },
  { title: '隐私协议', path: 'contract/lqPrivacyPolicy.html' },
] as const
