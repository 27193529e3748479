// The current user and the flags of the client-bringing plan. Namespaced: "user/initUserInfo".
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { api, GoodsType, requestQichengyun, UserType } from '@/lanqi-sdk'
import type { CurrentUser, RootState, UserState } from '../types'
import { judgeResult } from '@/unit/reply'
import { sameRecord } from '../sameRecord'

export type { UserState }

// the user load on its way, by the store (its module state) that asked
const userLoads = new WeakMap<UserState, Promise<CurrentUser>>()

export function userState(): UserState {
  return { qichengEdition: '', qichengList: [], enableQichengbao: false, userInfo: {} }
}

export function isCompanyQichengbao(user: CurrentUser | null | undefined): boolean {
  return user?.companyInfo?.serviceCatalogs?.[0]?.goodsType === GoodsType.CASE
}

export function isAdmin(user: CurrentUser | null | undefined): boolean {
  const type = user?.companyUser?.userType
  return type === UserType.SUPER_ADMIN || type === UserType.ADMIN
}

/** Whether a plan-flag body switches the plan on; undefined when the body decides nothing. */
export function planEnabled(body: unknown): boolean | undefined {
  const reply = judgeResult<{ qichengFlag?: unknown }>(body)
  if (!reply.ok) return undefined
  const plan = reply.payload
  if (!plan || typeof plan !== 'object') return undefined
  return !(plan.qichengFlag === 0 || plan.qichengFlag === '0')
}

function isRecord(value: unknown): value is CurrentUser {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: userState,
  getters: {
    isCompanyQichengbao: (state) => isCompanyQichengbao(state.userInfo),
    isAdmin: (state) => isAdmin(state.userInfo),
    showCompanyQichengbaoSettings: (state) => isCompanyQichengbao(state.userInfo) && isAdmin(state.userInfo),
  },
  mutations: {
    updateQichengEdition(state, edition: unknown) {
      state.qichengEdition = edition
    },
    updateQichengList(state, list: unknown) {
      state.qichengList = Array.isArray(list) ? list : []
    },
    updateEnableQichengbao(state, enabled: boolean) {
      state.enableQichengbao = !!enabled
    },
    updateUserInfo(state, info: CurrentUser) {
      // a user record it cannot read keeps the store's shape, so readers never meet null
      const next = isRecord(info) ? info : {}
      // the same user again (each show of the entry page reloads it) redraws nothing
      if (sameRecord(state.userInfo, next)) return
      // a user is replaced whole, never changed in place: no proxy for each of its many fields
      state.userInfo = markRaw(next)
    },
  },
  actions: {
    async refreshQichengEdition({ commit }) {
      await api.updateQichengEdition()
      const edition = await api.getQichengEdition()
      const list = await api.getQichengEditionList()
      commit('updateQichengEdition', edition)
      commit('updateQichengList', list)
    },
    initUserInfo({ state, commit, dispatch }): Promise<CurrentUser> {
      // the start's read and the entry page's on its first show go out together: a load asked for
      // while one is on its way takes that one's answer, which is as new, instead of a second
      // request, a second reply and a second plan-flag read
      const running = userLoads.get(state)
      if (running) return running
      const load = (async () => {
        const answer = await api.getUserInfo()
        // a user record it cannot read resolves as the empty record, as it is kept
        const info: CurrentUser = isRecord(answer) ? answer : {}
        commit('updateUserInfo', info)
        dispatch('getCompanyQichengFlag').catch((err) =>
          console.warn('[store/modules/user.ts] the plan flag could not be read', err),
        )
        return info
      })().finally(() => userLoads.delete(state))
      userLoads.set(state, load)
      return load
    },
    async getCompanyQichengFlag({ commit, getters }) {
      if (!getters.isCompanyQichengbao) return
      const enabled = planEnabled(await requestQichengyun.qicheng.getCompanyQichengFlag())
      if (enabled !== undefined) commit('updateEnableQichengbao', enabled)
    },
  },
}
