/*
 * Checks the cache-size text, the order of the settings rows and the addresses those rows open.
 * The address tests pick rows by position, so moving a group or row breaks them as well as the
 * order test.
 */
import { describe, expect, it } from 'vitest'
import { aboutUsPath, bridgeUrl, documentUrl, formatCacheSize, settingsGroups } from './settingsRules'

describe('cache size text', () => {
  const K = 1024
  const M = K * K
  // Sizes are cut to two decimals: 185991 B gives floor(18163.18) = 18163 hundredths, so 181.63
  // KB. One byte short of 1 M must stay 1023.99 KB and not round up to 1024.
  it.each([
    [0, '0 B'],
    [K - 1, '1023 B'],
    [K, '1 KB'],
    [1.5 * K, '1.5 KB'],
    [K + 10, '1 KB'],
    [185991, '181.63 KB'],
    [M - 1, '1023.99 KB'],
    [M, '1 M'],
    [3 * M, '3 M'],
    [3 * M - 1, '2.99 M'],
    [1205862, '1.14 M'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('settings rows', () => {
  it('lists the four groups in order', () => {
    expect(settingsGroups().map((g) => g.child.map((r) => r.title))).toEqual([
      ['公司编辑', '营业时间编辑', '推送设置', '系统权限申请与清单使用', '清除缓存'],
      ['联系客服', '在线客服'],
      ['违法和不良信息/涉未成年人举报'],
      [
        '关于我们',
        '版权申明',
        '免责申明',
        '去评分',
        '用户协议',
        '隐私政策',
        '个人信息收集与使用清单',
        '第三方共享信息清单',
        '证照资质中心',
      ],
    ])
  })

  it('opens H5 paths through the bridge, encoded whole', () => {
    const [first, , , last] = settingsGroups()
    expect(bridgeUrl(first.child[0].path)).toBe(
      '/pages/webview?url=%2Fbusiness%2Fsettings%2F%23%2Fviews%2Fsettings%2Fsettings',
    )
    expect(bridgeUrl(first.child[1].path)).toBe(
      '/pages/webview?url=%2Fbusiness%2Fsettings%2F%23%2Fviews%2Fworktime%2Fworktime',
    )
    // The version joins the H5 path before encoding, so its "?" and "=" arrive inside the url
    // value.
    expect(bridgeUrl(aboutUsPath(last.child[0], '2.0.1'))).toBe(
      '/pages/webview?url=' + encodeURIComponent('/business/settings/#/views/settings/aboutUs?version=2.0.1'),
    )
  })

  it('opens documents of the CDN in the agreement page', () => {
    // Filtering by type drops the about, rating and licence rows, leaving the six documents in
    // page order.
    const docs = settingsGroups()[3].child.filter((r) => r.type === 'protocol')
    expect(docs.map((r) => documentUrl('http://cdn.test/', r.path))).toEqual(
      [
        'lq_copyright.html',
        'lq_disclaimer.html',
        'lq_user_protocol.html',
        'lq_privacy_agreement.html',
        'lq_info_collection.html',
        'lq_third_list.html',
      ].map(
        (f) =>
          '/pages/protocolWebview?url=' +
          encodeURIComponent('http://cdn.test/contract/' + f) +
          '&title=' +
          encodeURIComponent('协议'),
      ),
    )
  })
})
