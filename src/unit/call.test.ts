// Calls judged by their endpoint's rule against the stand-in: a refusal carries the service's own
// text, and a page's own words stand in only where the reply gave none.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppFailure, showToast } from '@/frame'
import { changeqichengbaoType, getBalance, getqichengbaoTypeList, withdrawMoney } from './api'
import { appointmentEndpoints } from '@/contracts/appointments'
import { Refused, libraryPayload, readInto, settleFailure, toastRefusal } from './call'
import { addFault, loginAs, resetStandIn, routeFetchToStandIn } from './standInForTests'

// Vitest hoists this call above the imports, so call.ts receives the mocked frame as well. The
// factory loads its helper with a dynamic import because the static imports have not run by then.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

const BALANCE = '/api2/lanqiqichengyun/user/wallet/getBalance'
const WITHDRAW = '/api2/lanqiqichengyun/user/wallet/withdrawMoney'
const EDITIONS = '/api2/lanqiqichengyun/qichengController/getQichengEdition'
/**
 * Titles in the order they were shown. The recorded calls are cleared before each test, so a test
 * sees only its own toasts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeAll(() => routeFetchToStandIn())
beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  await resetStandIn()
  await loginAs('13800000001')
})

describe('a judged call', () => {
  it('gives the payload of a success, and the service text beside it where asked', async () => {
    expect(await getBalance()).toMatchObject({ money: '12580.5' })
    await expect(withdrawMoney({ money: 100, payType: 1, targetAccount: 'a@b' })).resolves.toEqual({
      payload: null,
      text: '提现申请已提交',
    })
  })

  it('gives a success without words of its own an empty text, never a failure text', async () => {
    // The reply succeeds but has no message. accept hands judge an empty fallback, so the text
    // stays ''; with the default fallback this success would read 操作失败.
    await addFault({ path: WITHDRAW, body: { result: 1, object: null } })
    await expect(withdrawMoney({ money: 100, payType: 1, targetAccount: 'a@b' })).resolves.toEqual({
      payload: null,
      text: '',
    })
  })

  it('throws a refusal with the reply text, code and body, and no payload comes of it', async () => {
    // The refused body carries an object on purpose: accept has to throw before it picks the
    // payload, or a page would take 9 for a balance.
    const body = { result: 0, message: '无钱包', object: { money: 9 } }
    await addFault({ path: BALANCE, body })
    // The catch turns the rejection into a value to inspect. Had the call resolved, the payload
    // would land here and fail the instance check below.
    const refusal = await getBalance().catch((e: unknown) => e)
    expect(refusal).toBeInstanceOf(Refused)
    expect(refusal).toMatchObject({ errMsg: '无钱包', code: 0, body })
  })

  it('judges a list by its HTTP status alone: 200 gives the list, another status refuses', async () => {
    const editions = await getqichengbaoTypeList()
    expect(editions.length).toBeGreaterThan(1)
    expect(editions[0]).toMatchObject({ qichengFlagName: expect.any(String) })
    // Under the status rule accept compares the status code with 200 and throws the fixed 操作失败,
    // without looking for a text in the body.
    await addFault({ path: EDITIONS, status: 502 })
    const refusal = await getqichengbaoTypeList().catch((e: unknown) => e)
    expect(refusal).toBeInstanceOf(Refused)
    expect(refusal).toMatchObject({ errMsg: '操作失败' })
  })

  it('leaves the telling of a refusal to the page', async () => {
    const refusal = await changeqichengbaoType({ qichengType: 2 }).catch((e: unknown) => e)
    expect(refusal).toMatchObject({ errMsg: '不支持的服务类型', code: 0 })
    expect(toasts()).toEqual([])
  })
})

describe('the text of a refusal', () => {
  // the reply; its text with the page's own words for none; its text as the service layer gives it
  it.each([
    ['its own message', { result: 0, message: '订单已关闭' }, '订单已关闭', '订单已关闭'],
    ['its own msg', { result: 0, msg: '余额不足' }, '余额不足', '余额不足'],
    ['no text', { result: 0 }, '提现失败', '操作失败'],
    ['an empty text', { result: 0, message: ' ' }, '提现失败', '操作失败'],
  ])('a reply with %s reads %j', async (_case, body, withOwnWords, plain) => {
    await addFault({ path: BALANCE, body })
    const refusal = await getBalance().catch((e: unknown) => e)
    // For the two replies without a usable text, errMsg holds 操作失败, yet textOr reads the body
    // again and gives the page's 提现失败. The message ' ' counts as none because replyText trims
    // before it tests for emptiness.
    expect((refusal as Refused).textOr('提现失败')).toBe(withOwnWords)
    // The same refusal is toasted twice, first through textOr with the page's words, then as its
    // plain errMsg; the expected pair below depends on this order.
    toastRefusal(refusal, '提现失败')
    toastRefusal(refusal)
    expect(toasts()).toEqual([withOwnWords, plain])
  })

  it('toasts nothing of a failure the request layer has shown, and throws a fault of our own on', () => {
    // A plain AppFailure falls past the Refused check and returns silently. Refused extends
    // AppFailure, so toastRefusal must test for Refused first, or no refusal would ever be
    // toasted.
    expect(() => toastRefusal(new AppFailure('request:fail timeout'), '提现失败')).not.toThrow()
    expect(toasts()).toEqual([])
    const fault = new TypeError('x is undefined')
    expect(() => toastRefusal(fault, '提现失败')).toThrow(fault)
  })

  it('settles a refusal and a failure the request layer has shown without a word, and throws a fault of our own on', () => {
    // settleFailure tests for AppFailure alone, which covers Refused by inheritance.
    expect(() => settleFailure(new Refused('版本不存在', { code: 0 }))).not.toThrow()
    expect(() => settleFailure(new AppFailure('request:fail timeout'))).not.toThrow()
    expect(toasts()).toEqual([])
    const fault = new TypeError('x is undefined')
    expect(() => settleFailure(fault)).toThrow(fault)
  })
})

describe('a body the client library resolved', () => {
  const page = { list: [{ id: 'ap-1' }], total: 1 }
  // Only the endpoint's success rule matters here: libraryPayload sends nothing, awaits the given
  // body and judges it with a fixed status of 200.
  const list = appointmentEndpoints.appointmentList
  it('gives the payload of a body its endpoint takes for a success', async () => {
    await expect(
      libraryPayload(list, Promise.resolve({ result: 1, message: '操作成功', object: page })),
    ).resolves.toEqual(page)
  })

  // the body; the refusal's text, with the page's own words where the body gave none
  it.each([
    ['a refusal with its text', { result: 0, message: '无权查看' }, '无权查看', '无权查看'],
    ['a refusal without a text', { result: '0', object: page }, '操作失败', '加载失败'],
    ['a body of another service', { code: 1, object: page }, '操作失败', '加载失败'],
    ['no body at all', null, '操作失败', '加载失败'],
  ])('refuses %s', async (_case, body, text, withOwnWords) => {
    // The second and third bodies hold a valid page, which must not get through. A `code` of 1
    // means nothing to this endpoint's rule, and null has to end as a Refused, not as a TypeError
    // from reading its object.
    const refusal = await libraryPayload(list, Promise.resolve(body)).catch((e: unknown) => e)
    expect(refusal).toBeInstanceOf(Refused)
    expect(refusal).toMatchObject({ errMsg: text })
    expect((refusal as Refused).textOr('加载失败')).toBe(withOwnWords)
  })

  it('passes a failed request of the library on as it came', async () => {
    const failure = new AppFailure('request:fail timeout')
    // Awaiting the body rejects before accept runs, so the very same failure object comes out, not
    // wrapped in a Refused.
    await expect(libraryPayload(list, Promise.reject(failure))).rejects.toBe(failure)
  })
})

describe('a read handed to the page', () => {
  // The rows hold functions, not promises: a promise rejected while the table is built would have
  // no handler yet.
  it.each([
    ['a refusal', () => Promise.reject(new Refused('余额不存在'))],
    ['a failure the request layer has shown', () => Promise.reject(new AppFailure('request:fail timeout'))],
  ])('leaves the page as it is after %s', async (_name, fetch) => {
    const use = vi.fn()
    // readInto resolves although the read failed, because settleFailure swallows both kinds. The
    // early return keeps `use` from running without a payload.
    await expect(readInto(fetch, use)).resolves.toBeUndefined()
    expect(use).not.toHaveBeenCalled()
  })

  it("hands the payload over, and throws a fault of the read or of the page's own use on", async () => {
    const use = vi.fn()
    await readInto(() => Promise.resolve({ money: 12 }), use)
    expect(use).toHaveBeenCalledWith({ money: 12 })
    const ours = new TypeError('x is undefined')
    // A TypeError is no AppFailure, so settleFailure throws it on unchanged.
    await expect(readInto(() => Promise.reject(ours), use)).rejects.toBe(ours)
    // The read succeeds here and the page's callback fails. `use` runs after the try block, so its
    // error reaches the caller without passing through settleFailure.
    await expect(
      readInto(
        () => Promise.resolve(null),
        () => {
          throw ours
        },
      ),
    ).rejects.toBe(ours)
  })
})
