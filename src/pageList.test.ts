/*
 * Pins the page list as data: its size and the uniqueness of its routes, the title and window
 * options of chosen rows, and which pages have a title button, pull-down refresh or the quit flag.
 * Single rows are fetched through findPage, which would also search registered rows; none are
 * registered here, so each lookup is answered by pageList. The expectations are literal copies, so
 * a change to a covered row has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_TITLE, ENTRY_PAGE, findPage, pageList, type PageRow } from './pageList'

describe('page list', () => {
  it('holds 79 unique routes with the entry page first', () => {
    expect(pageList).toHaveLength(79)
    // findPage returns the first row with a matching path, so a second row for the same route
    // would never be reached.
    expect(new Set(pageList.map((p) => p.path)).size).toBe(79)
    expect(pageList[0].path).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('pages/index/index')
    expect(DEFAULT_TITLE).toBe('后台管理系统')
  })

  it.each<[string, Partial<PageRow>]>([
    ['pages/index/index', { title: '待办', ownHeader: true, quit: true }],
    ['pages/index/report', { title: '报备', ownHeader: undefined }],
    ['pages/login/login', { title: '登录', ownHeader: true }],
    ['pages/login/registration', { title: '实名认证', ownHeader: undefined }],
    ['pages/login/realname', { title: '实名认证', ownHeader: true }],
    ['pages/webview', { title: '', titleFromPage: true, ownHeader: undefined }],
    ['pages/protocolWebview', { title: '', ownHeader: true }],
    ['pages/decorateview', { title: '棠舍', ownHeader: true }],
    ['pages/tabWebView', { title: '', nativeRendered: true }],
    ['components/steps', { title: undefined, ownHeader: undefined }],
    ['pages/workbench/clientControl/pages/detailPage/editClient/editClient', { title: '' }],
    ['pages/workbench/clientControl/pages/detailPage/tapeSee/tapeSee', { title: undefined, ownHeader: true }],
    ['pages/workbench/Writeoff/Writeoff', { title: undefined, ownHeader: true }],
    ['pages/pay/pay', { title: undefined, ownHeader: true }],
    ['pages/wallet/wallet', { title: '我的钱包', ownHeader: true, transparentTitle: true }],
    ['packBuilding/pages/formwork/formwork', { title: '楼层模版' }],
    ['packSale/pages/home/home', { title: '楼栋详情' }],
    ['pages/payQicheng', { title: '认购启程宝' }],
  ])('%s', (path, expected) => {
    const row = findPage(path)!
    // Only the keys an expectation names are compared; the row's other options stay open. A key
    // named with undefined is still checked: a row that does have a title fails it, and so does an
    // empty one.
    const picked = Object.fromEntries(Object.keys(expected).map((k) => [k, row[k as keyof PageRow]]))
    // an undefined title means the default one; undefined ownHeader means the platform's title bar
    expect(picked).toEqual(expected)
  })

  it.each([
    ['pages/workbench/bargainControl/bargainControl', '', { text: '+录入成交', width: 85, widthUnit: 'px' }],
    [
      'pages/workbench/newHouseControl/newHouseControl',
      '新房管理',
      { text: '+发布新房', width: 85, widthUnit: 'px', color: '#199AED' },
    ],
    [
      'pages/workbench/clientControl/pages/clientControl',
      '客户跟进',
      { text: '\ue62d', fontSrc: '/static/font/iconfont.ttf', width: 36, widthUnit: 'rpx' },
    ],
  ])('%s has one title button on the right', (path, title, button) => {
    const row = findPage(path)!
    expect(row.title).toBe(title)
    expect(row.buttons).toEqual([{ ...button, float: 'right' }])
  })

  it('has pull-down refresh and a 200 px reach-bottom on exactly the two list pages', () => {
    const pulling = pageList.filter((p) => p.pullDownRefresh)
    // filter keeps the list's order, so the order of these two rows counts too.
    expect(pulling.map((p) => [p.path, p.reachBottomDistance])).toEqual([
      ['pages/browsingHistory/index', 200],
      ['pages/tool/activity', 200],
    ])
    // Three is the number of cases in the title button table above; a fourth page with buttons
    // fails here.
    expect(pageList.filter((p) => p.buttons).length).toBe(3)
    expect(pageList.filter((p) => p.quit).map((p) => p.path)).toEqual([ENTRY_PAGE])
  })
})
