/*
 * Runs `useEntryLists` against a mocked API module and checks what its loads leave in the lists
 * and in the form. Replies are either given at once or held back by `later`, which lets a test
 * answer two requests in reverse order. The cases cover rows and failure notices, errors that must
 * pass through, and late replies that must change nothing. The composable is imported only after
 * the mocks are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppFailure } from '@/frame'
import { Refused } from '@/unit/call'
import { emptyForm, type DealForm } from './enteringRules'

/**
 * `vi.mock` is moved above the ordinary code of the module, so its factory can only use values
 * created through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  ClientControllerQueryList: vi.fn(),
  communityQueryList: vi.fn(),
  LqSecondHouseControllerFindOneSecondHouseInfo: vi.fn(),
}))
// The names beyond the three in `api` are never given a reply here. They are listed because
// `useEntryLists` imports them and the factory replaces the whole module.
vi.mock('@/unit/api', () => ({
  ...api,
  FindListForCommunityId: vi.fn(),
  LqLongRentalControllerFindListForCommunityId: vi.fn(),
  houseTransactionLqLongRentalControllerShowInfo: vi.fn(),
  sysAreaFindArea: vi.fn(),
  systemDict: vi.fn(),
}))
const { useEntryLists } = await import('./useEntryLists')

/** A reply the test hands out when it chooses. */
function later<T>() {
  // The promise executor runs synchronously, so `answer` is set before it is returned; the `!`
  // tells the compiler so.
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

const client = (id: string, userName: string) => ({ id, userName, gender: 1, userPhone: '138' })
const community = (id: string) => ({ id, communityName: id + '小区' })
/**
 * The type must be filled in, or `loadCommunities` returns without a request. With '2' a chosen
 * listing goes to the second-house lookup, the one mocked above.
 */
const secondHandForm = (): DealForm => ({ ...emptyForm(), f_typeDictValue: '2', regionCode: '320106001' })

beforeEach(() => vi.clearAllMocks())

describe("what a list's load leaves", () => {
  // Each row gives the reply, the labels expected and the notice. A refusal appends its own words
  // after "：", while a request failure leaves the bare "客户加载失败".
  it.each<[string, () => Promise<unknown>, string[], string]>([
    ['its rows', async () => [client('u1', '王'), client('u2', '李')], ['王', '李'], ''],
    ['a refusal in its own words', () => Promise.reject(new Refused('无权查看客户')), [], '客户加载失败：无权查看客户'],
    [
      'a failure the request layer told',
      () => Promise.reject(new AppFailure('request:fail timeout')),
      [],
      '客户加载失败',
    ],
  ])('%s', async (_, answer, labels, notice) => {
    api.ClientControllerQueryList.mockImplementation(answer)
    const lists = useEntryLists(emptyForm())
    await lists.loadClients()
    expect(lists.listOf('client').choices.map((c) => c.label)).toEqual(labels)
    expect(lists.clients.value.map((c) => c.label)).toEqual(labels)
    expect(lists.listOf('client').notice).toBe(notice)
    expect(lists.listOf('client').failed).toBe(notice !== '')
  })

  // `failedAnswer` hands each error to `settleFailure`, which has to throw a `TypeError` on for
  // the load to reject.
  it('passes on a fault of our own instead of calling it a failed list', async () => {
    api.ClientControllerQueryList.mockRejectedValue(new TypeError('x is undefined'))
    await expect(useEntryLists(emptyForm()).loadClients()).rejects.toThrow(TypeError)
  })
})

describe('a later load makes the late reply of an earlier one stale', () => {
  it('communities: the late first reply leaves the second street’s list and records', async () => {
    const first = later<unknown>()
    const second = later<unknown>()
    api.communityQueryList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const lists = useEntryLists(secondHandForm())
    const one = lists.loadCommunities()
    const two = lists.loadCommunities()
    second.answer([community('b')])
    await two
    // The first load's guard is outdated by now, so `fill` resolves undefined and neither the
    // choices nor `communities` is written.
    first.answer([community('a')])
    await one
    expect(lists.listOf('community').choices.map((c) => c.value)).toEqual(['b'])
    expect(lists.communities.value.map((c) => c.value)).toEqual(['b'])
  })

  it("a listing's detail: the one chosen last fills the numbers, whatever answers last", async () => {
    const first = later<unknown>()
    const second = later<unknown>()
    api.LqSecondHouseControllerFindOneSecondHouseInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(
      second.promise,
    )
    const form = secondHandForm()
    const lists = useEntryLists(form)
    // Neither call is awaited, so the form already holds 'h2' before any detail arrives. The reply
    // for 'h1' is then dropped and '202' stays.
    const one = lists.chooseListing({ value: 'h1', label: '1栋' })
    const two = lists.chooseListing({ value: 'h2', label: '2栋' })
    second.answer({ lqSecondHouseVo: { houseNumOne: '2', houseNum: '202', structureAcreage: '88' } })
    await two
    first.answer({ lqSecondHouseVo: { houseNumOne: '1', houseNum: '101', structureAcreage: '66' } })
    await one
    expect([form.detailId, form.housing_numb_first, form.housing_numb_third, form.area]).toEqual([
      'h2',
      '2',
      '202',
      '88',
    ])
  })

  it('a listing whose detail failed stays chosen without the numbers of the one before', async () => {
    api.LqSecondHouseControllerFindOneSecondHouseInfo.mockResolvedValueOnce({
      lqSecondHouseVo: { houseNumOne: '1', houseNum: '101' },
    }).mockRejectedValueOnce(new AppFailure('request:fail'))
    const form = secondHandForm()
    const lists = useEntryLists(form)
    await lists.chooseListing({ value: 'h1', label: '1栋' })
    // Makes sure the first detail really arrived; otherwise the empty numbers below would prove
    // nothing.
    expect(form.housing_numb_third).toBe('101')
    // The numbers are blanked as soon as 'h2' is chosen, and the failed lookup is then treated as
    // a null detail.
    await lists.chooseListing({ value: 'h2', label: '2栋' })
    expect([form.detailId, form.detailTitle, form.housing_numb_first, form.housing_numb_third]).toEqual([
      'h2',
      '2栋',
      '',
      '',
    ])
  })
})
