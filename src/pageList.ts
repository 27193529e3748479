// The app's page list: every route with its title and window options, in the folders of the app.
import type { Component } from 'vue'
import type { PageRow, PageTable, TitleButton } from '@/frame'

export type { PageRow, TitleButton }

export const ENTRY_PAGE = 'pages/index/index' satisfies Route
export const DEFAULT_TITLE = '后台管理系统'
export const DEFAULT_REACH_BOTTOM = 50

const own = { ownHeader: true }
const native = { nativeRendered: true }
const listPage = { pullDownRefresh: true, reachBottomDistance: 200 }
// pages the tab bar switches to: it is their way around, so a reload leaves them without a home button
const tab = { tab: true }

const rows = [
  { path: 'pages/index/index', title: '待办', ...own, quit: true, ...tab },
  { path: 'pages/index/workbench', title: '工作台', ...own, ...tab },
  { path: 'pages/index/report', title: '报备', ...tab },
  { path: 'pages/index/deal', title: '成交', ...tab },
  { path: 'pages/index/backstage', title: '后台', ...own, ...tab },
  { path: 'pages/index/qichengWorkbench', title: '启程宝工作台', ...own, ...tab },
  { path: 'pages/home/home', title: 'tabBar页面', ...own, ...tab },
  { path: 'pages/guide/guide', title: '澜栖' },
  { path: 'pages/login/login', title: '登录', ...own },
  { path: 'pages/login/register', title: '注册', ...own },
  { path: 'pages/login/changePassword', title: '修改密码', ...own },
  { path: 'pages/login/bindWeixin', title: '绑定手机号', ...own },
  { path: 'pages/login/registration', title: '实名认证' },
  { path: 'pages/login/realname', title: '实名认证', ...own },
  { path: 'pages/login/tabrole', title: '完善认证', ...own },
  { path: 'pages/login/searchStore', title: '选择公司或门店' },
  { path: 'pages/login/personInfo', title: '个人资料', ...own },
  { path: 'pages/settings/settings', title: '设置' },
  { path: 'pages/settings/push', title: '消息设置' },
  { path: 'pages/settings/ruleCenter', title: '用户隐私与规则中心' },
  { path: 'pages/workbench/Appset/Appset', title: 'APP设置' },
  { path: 'pages/webview', title: '', titleFromPage: true, privateQuery: true },
  { path: 'pages/protocolWebview', title: '', ...own },
  { path: 'pages/decorateview', title: '棠舍', ...own },
  { path: 'pages/tabWebView', title: '', ...native, ...tab },
  { path: 'pages/houseSource', title: '房源', ...native, ...tab },
  { path: 'pages/service', title: '服务', ...native, ...tab },
  { path: 'components/steps' },
  { path: 'pages/info', title: '信息' },
  { path: 'pages/trip', title: '行程' },
  { path: 'pages/performanceStatistics', title: '业绩' },
  { path: 'pages/trajectory', title: '轨迹' },
  { path: 'pages/workbench/statement/statement', title: '报表管理' },
  { path: 'pages/workbench/performance/performance', title: '业绩' },
  { path: 'pages/workbench/TravelStatistics/TravelStatistics', title: '行程统计' },
  {
    path: 'pages/workbench/clientControl/pages/clientControl',
    title: '客户跟进',
    buttons: [{ text: '\ue62d', fontSrc: '/static/font/iconfont.ttf', width: 36, widthUnit: 'rpx', float: 'right' }],
  },
  { path: 'pages/workbench/clientControl/pages/detailPage/detailPage', title: '客户详情' },
  { path: 'pages/workbench/clientControl/pages/detailPage/editClient/editClient', title: '' },
  { path: 'pages/workbench/clientControl/pages/detailPage/editClient/editClient_other', title: '' },
  { path: 'pages/workbench/clientControl/pages/detailPage/writeG/writeG', title: '写跟进' },
  { path: 'pages/workbench/clientControl/pages/detailPage/tapeSee/tapeSee', ...own },
  { path: 'pages/Appointment', title: '预约管理' },
  { path: 'pages/workbench/appointmentControl/appointmentControl', title: '我的预约' },
  { path: 'pages/workbench/appointmentControl/evaluation/evaluation', title: '发表评价' },
  { path: 'pages/workbench/evaluateControl/evaluateControl', title: '评价管理' },
  { path: 'pages/browsingHistory/index', title: '访客轨迹', ...listPage },
  {
    path: 'pages/workbench/bargainControl/bargainControl',
    title: '',
    buttons: [{ text: '+录入成交', width: 85, widthUnit: 'px', float: 'right' }],
  },
  { path: 'pages/workbench/bargainControl/bargainControlInfo', title: '成交详情' },
  { path: 'pages/workbench/bargainControl/entering/entering', title: '成交编辑' },
  { path: 'pages/transactionHistroy/index', title: '历史成交', ...tab },
  {
    path: 'pages/workbench/newHouseControl/newHouseControl',
    title: '新房管理',
    buttons: [{ text: '+发布新房', width: 85, widthUnit: 'px', float: 'right', color: '#199AED' }],
  },
  { path: 'pages/workbench/vr/vr', title: '' },
  { path: 'pages/workbench/newsSaleList/newsSaleList', title: '销售动态', ...own },
  { path: 'pages/workbench/newsSaleList/newsSaleAdd', title: '新增销售动态' },
  { path: 'pages/workbench/newsSaleList/house-check', title: '选择销售房源' },
  { path: 'packBuilding/pages/index/index', title: '新房列表' },
  { path: 'packBuilding/pages/home/home', title: '在线建楼' },
  { path: 'packBuilding/pages/basic/basic', title: '基本信息' },
  { path: 'packBuilding/pages/formwork/formwork', title: '楼层模版' },
  { path: 'packBuilding/pages/set/set', title: '房间设置' },
  { path: 'packSale/pages/home/home', title: '楼栋详情' },
  { path: 'pages/coupon/coupon-list', title: '优惠券管理', ...own },
  { path: 'pages/coupon/coupon-info', title: '优惠券详情' },
  { path: 'pages/coupon/add-coupon', title: '创建优惠券' },
  { path: 'pages/coupon/goods', title: '商品' },
  { path: 'pages/workbench/Writeoff/Writeoff', ...own },
  { path: 'pages/workbench/Writeoff/Writeoffhistory', title: '核销历史' },
  { path: 'pages/pay/pay', ...own },
  { path: 'pages/wallet/wallet', title: '我的钱包', ...own, transparentTitle: true },
  { path: 'pages/wallet/deposit', title: '充值' },
  { path: 'pages/wallet/withdraw', title: '提现' },
  { path: 'pages/calculator/choose', title: '装修计算器' },
  { path: 'pages/calculator/calculator', title: '装修计算器' },
  { path: 'pages/calculator/result', title: '结果' },
  { path: 'pages/daikuan', title: '房贷计算器' },
  { path: 'pages/decorate/channel/channel', title: '渠道管理' },
  { path: 'pages/decorate/journal/journal', title: '日志管理' },
  { path: 'pages/payQicheng', title: '认购启程宝' },
  { path: 'pages/tool/activity', title: '活动管理', ...listPage },
] as const satisfies readonly PageRow[]

/** A route of the app, as the page list names it ("pages/login/login"). */
export type Route = (typeof rows)[number]['path']
/** An app page's address without query ("/pages/login/login"). */
export type PagePath = `/${Route}`

export const pageList: readonly PageRow[] = rows

type Loader = () => Promise<{ default: Component }>

// Page components live at src/<route>.vue; each loads when first opened.
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './packBuilding/pages/**/*.vue',
  './packSale/pages/**/*.vue',
  './components/steps.vue',
])

const extraRows: PageRow[] = []
const extraLoaders = new Map<string, Loader>()

/** Adds pages outside the app's list (the frame's own test pages). */
export function registerPages(rows: { row: PageRow; load: Loader }[]): void {
  for (const { row, load } of rows) {
    extraRows.push(row)
    extraLoaders.set(row.path, load)
  }
}

export function findPage(path: string): PageRow | undefined {
  return pageList.find((p) => p.path === path) ?? extraRows.find((p) => p.path === path)
}

export function pageLoader(path: string): Loader | undefined {
  return extraLoaders.get(path) ?? modules[`./${path}.vue`]
}

/** Routes of the list whose page component exists. */
export function builtPages(): PageRow[] {
  return pageList.filter((p) => modules[`./${p.path}.vue`])
}

/** What the frame gets at boot. */
export const appPages: PageTable = {
  entryPage: ENTRY_PAGE,
  defaultTitle: DEFAULT_TITLE,
  reachBottomDistance: DEFAULT_REACH_BOTTOM,
  find: findPage,
  loader: pageLoader,
}
