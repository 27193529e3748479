import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, GoodsType, requestQichengyun, UserType } from '@/lanqi-sdk'
import { createAppStore } from './index'
import { placeholderTab } from './modules/roleMenu'
import type { CurrentUser } from './types'

vi.mock('@/lanqi-sdk', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/lanqi-sdk')>()
  return {
    ...real,
    api: {
      ...real.api,
      getUserInfo: vi.fn(),
      updateQichengEdition: vi.fn(),
      getQichengEdition: vi.fn(),
      getQichengEditionList: vi.fn(),
    },
    requestQichengyun: { ...real.requestQichengyun, qicheng: { getCompanyQichengFlag: vi.fn() } },
  }
})

const getUserInfo = vi.mocked(api.getUserInfo)
const getFlag = vi.mocked(requestQichengyun.qicheng.getCompanyQichengFlag)

function planCompanyUser(extra: Partial<CurrentUser> = {}): CurrentUser {
  return { id: 7, companyInfo: { companyType: '2', serviceCatalogs: [{ goodsType: GoodsType.CASE }] }, ...extra }
}

/** Lets the flag check, dispatched without waiting, finish. */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.mocked(api.updateQichengEdition).mockReset()
  vi.mocked(api.getQichengEdition).mockReset()
  vi.mocked(api.getQichengEditionList).mockReset()
  getUserInfo.mockReset()
  getFlag.mockReset()
})

describe('store right after start', () => {
  it('has no admin, no plan company, the secondhand tabs and the report tab highlighted', () => {
    const store = createAppStore()
    expect(store.getters['user/isAdmin']).toBe(false)
    expect(store.getters['user/isCompanyQichengbao']).toBe(false)
    expect(store.getters['user/showCompanyQichengbaoSettings']).toBe(false)
    expect(store.state.user.userInfo).toEqual({})
    expect(store.getters.tabActive).toBe('/pages/index/report')
    expect(store.getters.tabbar.map((t: { text: string }) => t.text)).toEqual(['工作台', '案例', '成交', '后台'])
  })
})

describe('role menus', () => {
  it.each([
    ['developer', '房源', '/pages/index/deal'],
    ['secondhand', '案例', '/pages/transactionHistroy/index?showTab=true'],
    ['decoratehand', '商品', '/pages/index/deal'],
  ])('%s: first tab highlighted on changeRole, its own second and deal tabs', (key, second, dealPath) => {
    const store = createAppStore()
    store.commit('changTabBar', '/pages/index/deal')
    store.commit('changeRole', key)
    expect(store.getters.tabActive).toBe('/pages/index/index')
    expect(store.getters.tabbar.map((t: { text: string; pagePath: string }) => [t.text, t.pagePath])).toEqual([
      ['工作台', '/pages/index/index'],
      [second, placeholderTab],
      ['成交', dealPath],
      ['后台', '/pages/index/qichengWorkbench'],
    ])
  })

  it('links the placeholder tab as an app page holding the encoded placeholder address', () => {
    expect(placeholderTab).toMatch(/^\/pages\/tabWebView\?url=[^/?&]+$/)
    const url = decodeURIComponent(placeholderTab.split('?url=')[1])
    expect(url).toMatch(/^\//)
  })

  it('gives every role the same plain and active images per tab position', () => {
    const store = createAppStore()
    const images = (key: string) => {
      store.commit('changeRole', key)
      return store.getters.tabbar.map((t: { iconPath: string; selectedIconPath: string }) => [
        t.iconPath,
        t.selectedIconPath,
      ])
    }
    const developer = images('developer')
    expect(images('secondhand')).toEqual(developer)
    expect(images('decoratehand')).toEqual(developer)
    expect(
      developer.map(([plain, active]: string[]) => [plain, active].map((p) => p.split('/').pop()!.split('?')[0])),
    ).toEqual([
      ['dashbord.png', 'dashbord-active.png'],
      ['report.png', 'report-active.png'],
      ['deal.png', 'deal-active.png'],
      ['proxy.png', 'proxy-active.png'],
    ])
  })

  it('answers an empty role menu for a role without one, and the menu of one that has it', () => {
    const store = createAppStore()
    store.commit('changeUserRoles', { id: 'r1', name: '经纪人' })
    expect(store.getters.roleCmpAppMenu).toEqual([])
    const menu = [{ code: 'foot', child: [{ name: '房源', href: '/fy', code: 'fy' }] }]
    store.commit('changeUserRoles', { id: 'r1', roleCmpAppMenu: menu })
    expect(store.getters.roleCmpAppMenu).toEqual(menu)
    store.commit('changQichengFlag', 1)
    expect(store.state.roleMenu.qichengFlag).toBe(1)
  })
})

describe('user getters', () => {
  it.each([
    [UserType.SUPER_ADMIN, true],
    [UserType.ADMIN, true],
    [UserType.AGENT, false],
    [String(UserType.SUPER_ADMIN), false],
    [undefined, false],
  ])('isAdmin for company user type %j is %s', (userType, expected) => {
    const store = createAppStore()
    store.commit('user/updateUserInfo', { companyUser: userType === undefined ? undefined : { userType } })
    expect(store.getters['user/isAdmin']).toBe(expected)
  })

  it.each([
    ['first catalog sells cases', [{ goodsType: GoodsType.CASE }], true],
    ['first catalog sells houses', [{ goodsType: GoodsType.HOUSE }, { goodsType: GoodsType.CASE }], false],
    ['no catalogs', [], false],
    ['catalogs missing', undefined, false],
  ])('isCompanyQichengbao: %s', (_name, serviceCatalogs, expected) => {
    const store = createAppStore()
    store.commit('user/updateUserInfo', { companyInfo: { serviceCatalogs } })
    expect(store.getters['user/isCompanyQichengbao']).toBe(expected)
  })
})

describe('initUserInfo and the plan flag', () => {
  it('commits and resolves the user, then reads the flag of a plan company', async () => {
    const store = createAppStore()
    const user = planCompanyUser()
    getUserInfo.mockResolvedValue(user)
    getFlag.mockResolvedValue({ result: 1, object: { qichengFlag: 2 } })
    await expect(store.dispatch('user/initUserInfo')).resolves.toBe(user)
    expect(store.state.user.userInfo).toEqual(user)
    await settle()
    expect(store.state.user.enableQichengbao).toBe(true)

    getFlag.mockResolvedValue({ result: 1, object: { qichengFlag: 0 } })
    await store.dispatch('user/initUserInfo')
    await settle()
    expect(store.state.user.enableQichengbao).toBe(false)
  })

  it('never asks the flag of a company whose service catalogs are empty', async () => {
    const store = createAppStore()
    getUserInfo.mockResolvedValue({ companyInfo: { serviceCatalogs: [] } })
    await store.dispatch('user/initUserInfo')
    await settle()
    expect(getFlag).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed result', { result: 0, object: { qichengFlag: 0 } }],
    ['no object', { result: 1, object: null }],
    ['no body', undefined],
  ])('keeps the last flag on %s', async (_name, body) => {
    const store = createAppStore()
    store.commit('user/updateEnableQichengbao', true)
    getUserInfo.mockResolvedValue(planCompanyUser())
    getFlag.mockResolvedValue(body as never)
    await store.dispatch('user/initUserInfo')
    await settle()
    expect(store.state.user.enableQichengbao).toBe(true)
  })

  it('still resolves the user when the flag request fails, without an unhandled rejection', async () => {
    const store = createAppStore()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    getUserInfo.mockResolvedValue(planCompanyUser())
    getFlag.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(store.dispatch('user/initUserInfo')).resolves.toMatchObject({ id: 7 })
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(store.state.user.enableQichengbao).toBe(false)
  })

  it('rejects and commits nothing when the user cannot be read', async () => {
    const store = createAppStore()
    getUserInfo.mockRejectedValue({ result: 20001, message: '登录已过期' })
    await expect(store.dispatch('user/initUserInfo')).rejects.toMatchObject({ result: 20001 })
    expect(store.state.user.userInfo).toEqual({})
  })

  it('answers a load asked for while one is on its way with that one, and asks again once it is in', async () => {
    const store = createAppStore()
    const other = createAppStore()
    let answer!: (u: CurrentUser) => void
    getUserInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    getUserInfo.mockResolvedValue(planCompanyUser({ id: 8 }))
    getFlag.mockResolvedValue({ result: 1, object: { qichengFlag: 2 } })
    const first = store.dispatch('user/initUserInfo')
    const second = store.dispatch('user/initUserInfo')
    // another store's load is its own
    await expect(other.dispatch('user/initUserInfo')).resolves.toMatchObject({ id: 8 })
    expect(getUserInfo).toHaveBeenCalledTimes(2)
    answer(planCompanyUser())
    await expect(Promise.all([first, second])).resolves.toEqual([planCompanyUser(), planCompanyUser()])
    await settle()
    expect(getFlag).toHaveBeenCalledTimes(2)
    // the next show's load is a request of its own, also after a failed one
    getUserInfo.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await expect(store.dispatch('user/initUserInfo')).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
    await expect(store.dispatch('user/initUserInfo')).resolves.toMatchObject({ id: 8 })
    expect(getUserInfo).toHaveBeenCalledTimes(4)
    expect(store.state.user.userInfo).toMatchObject({ id: 8 })
  })

  it('keeps and resolves an empty record when the user answer is not a record', async () => {
    const store = createAppStore()
    getUserInfo.mockResolvedValue(null as never)
    await expect(store.dispatch('user/initUserInfo')).resolves.toEqual({})
    expect(store.state.user.userInfo).toEqual({})
    expect(store.getters['user/isAdmin']).toBe(false)
  })
})

describe('refreshQichengEdition', () => {
  it('updates, then reads the edition and the list in order and commits both', async () => {
    const store = createAppStore()
    const calls: string[] = []
    vi.mocked(api.updateQichengEdition).mockImplementation(async () => void calls.push('update'))
    vi.mocked(api.getQichengEdition).mockImplementation(async () => (calls.push('edition'), { name: '标准版' }))
    vi.mocked(api.getQichengEditionList).mockImplementation(async () => (calls.push('list'), [{ name: '标准版' }]))
    await store.dispatch('user/refreshQichengEdition')
    expect(calls).toEqual(['update', 'edition', 'list'])
    expect(store.state.user.qichengEdition).toEqual({ name: '标准版' })
    expect(store.state.user.qichengList).toEqual([{ name: '标准版' }])
  })

  it('rejects and commits nothing when a call fails', async () => {
    const store = createAppStore()
    vi.mocked(api.updateQichengEdition).mockResolvedValue()
    vi.mocked(api.getQichengEdition).mockResolvedValue({ name: '标准版' })
    vi.mocked(api.getQichengEditionList).mockRejectedValue({ errMsg: 'request:fail' })
    await expect(store.dispatch('user/refreshQichengEdition')).rejects.toBeTruthy()
    expect(store.state.user.qichengEdition).toBe('')
    expect(store.state.user.qichengList).toEqual([])
  })
})

describe('the same record again', () => {
  it('leaves the user and the role the state holds, so that nothing showing them draws again; another one replaces them', () => {
    const store = createAppStore()
    const user = planCompanyUser({ nickName: '张经理' })
    store.commit('user/updateUserInfo', user)
    store.commit('changeUserRoles', { id: 'r1', name: '管理员' })
    const [heldUser, heldRole] = [store.state.user.userInfo, store.state.roleMenu.userRoles]
    // what every show of the entry page commits anew: equal records, other objects
    store.commit('user/updateUserInfo', JSON.parse(JSON.stringify(user)))
    store.commit('changeUserRoles', { id: 'r1', name: '管理员' })
    expect(store.state.user.userInfo).toBe(heldUser)
    expect(store.state.roleMenu.userRoles).toBe(heldRole)
    store.commit('user/updateUserInfo', { ...user, nickName: '李经理' })
    store.commit('changeUserRoles', { id: 'r2', name: '经纪人' })
    expect(store.state.user.userInfo.nickName).toBe('李经理')
    expect(store.state.roleMenu.userRoles).toEqual({ id: 'r2', name: '经纪人' })
  })
})
