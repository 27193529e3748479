// The active role key, the highlighted tab, the user's first role and the fallback tabs of each
// role. Its names are global: commit('changeRole', 'developer').
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { placeholderTabPage } from '@/config'
import { pageUrl } from '@/utils/address'
import { sameRecord } from '../sameRecord'
import type { RoleKey, RoleMenuGroup, RoleMenuState, RoleRecord, RootState, TabbarItem } from '../types'
// files of their own rather than inlined: they are needed only once a tab bar draws, not at start
import dashbord from '@/static/img/tabBar/dashbord.png?no-inline'
import dashbordActive from '@/static/img/tabBar/dashbord-active.png?no-inline'
import report from '@/static/img/tabBar/report.png?no-inline'
import reportActive from '@/static/img/tabBar/report-active.png?no-inline'
import deal from '@/static/img/tabBar/deal.png?no-inline'
import dealActive from '@/static/img/tabBar/deal-active.png?no-inline'
import proxy from '@/static/img/tabBar/proxy.png?no-inline'
import proxyActive from '@/static/img/tabBar/proxy-active.png?no-inline'

export type { RoleMenuState }

/** The tab without a page of its own: a placeholder web page shown as a tab. */
export const placeholderTab = pageUrl('/pages/tabWebView', { url: placeholderTabPage })

function fallbackTabs(second: string, dealPath: string): TabbarItem[] {
  return [
    { pagePath: '/pages/index/index', text: '工作台', iconPath: dashbord, selectedIconPath: dashbordActive },
    { pagePath: placeholderTab, text: second, iconPath: report, selectedIconPath: reportActive },
    { pagePath: dealPath, text: '成交', iconPath: deal, selectedIconPath: dealActive },
    { pagePath: '/pages/index/qichengWorkbench', text: '后台', iconPath: proxy, selectedIconPath: proxyActive },
  ]
}

export function roleMenuState(): RoleMenuState {
  return {
    userRole: 'secondhand',
    qichengFlag: 0,
    tabActive: '/pages/index/report',
    userRoles: {},
    roleMap: {
      developer: fallbackTabs('房源', '/pages/index/deal'),
      secondhand: fallbackTabs('案例', '/pages/transactionHistroy/index?showTab=true'),
      decoratehand: fallbackTabs('商品', '/pages/index/deal'),
    },
  }
}

function tabsOf(state: RoleMenuState, key: string): TabbarItem[] {
  return Object.prototype.hasOwnProperty.call(state.roleMap, key) ? state.roleMap[key as RoleKey] : []
}

export const roleMenu: Module<RoleMenuState, RootState> = {
  state: roleMenuState,
  getters: {
    tabActive: (state) => state.tabActive,
    tabbar: (state): TabbarItem[] => tabsOf(state, state.userRole),
    roleCmpAppMenu: (state): RoleMenuGroup[] => {
      const menu = state.userRoles?.roleCmpAppMenu
      return Array.isArray(menu) ? menu : []
    },
  },
  mutations: {
    changTabBar(state, link: string) {
      state.tabActive = link
    },
    changeRole(state, key: RoleKey) {
      state.userRole = key
      const first = tabsOf(state, key)[0]
      if (first) state.tabActive = first.pagePath
    },
    changeUserRoles(state, role: RoleRecord | null | undefined) {
      const next = role && typeof role === 'object' ? role : {}
      // the same role again redraws nothing; a role is replaced whole, never changed in place
      if (!sameRecord(state.userRoles, next)) state.userRoles = markRaw(next)
    },
    changQichengFlag(state, flag: number | string) {
      state.qichengFlag = flag
    },
  },
}
