// @vitest-environment node
// The stand-in answers every declared endpoint with the endpoint's own method, path and encoding,
// and refuses a request that does not fit its schema with 400 and the field at fault, before any
// handler sees it.
import { describe, expect, it } from 'vitest'
import { createApp } from './app'
import { contracts } from '../src/contracts'
import { SERVICE_ROOTS } from '../src/contracts/endpoint'
import { sealedToken } from './testLogin'

/**
 * One app serves both describe blocks, and nothing here resets it, so data written by one test
 * would still be there for the next. That is why the last test compares a count before and after
 * instead of expecting a fixed number.
 */
const app = createApp()

/**
 * Flattens the contracts into one list of endpoints, each with its domain and name, so that the
 * route check below can report a gap as `domain.name` and not just by path.
 */
const declared = Object.entries(contracts).flatMap(([domain, c]) =>
  Object.entries(c.endpoints).map(([name, e]) => ({ domain, name, e })),
)

describe('contracts', () => {
  // Both key lists are sorted first, so declaration order does not matter. A schema without an
  // endpoint fails just as an endpoint without a schema does.
  it('pair every endpoint with a request schema of the same name', () => {
    for (const c of Object.values(contracts))
      expect(Object.keys(c.requests).sort()).toEqual(Object.keys(c.endpoints).sort())
  })

  it('declare the kinds of every query part, and only of those', () => {
    for (const [domain, c] of Object.entries(contracts)) {
      // Endpoints with no query, or an empty one, drop out here, so a query schema declared for
      // such an endpoint shows up as an extra entry. The query list is copied before sorting
      // because `sort` works in place and would reorder the contract itself.
      const parts = Object.entries(c.endpoints)
        .filter(([, e]) => e.query?.length)
        .map(([name, e]) => [name, [...(e.query ?? [])].sort()])
      // The cast reaches the schema's `entries`, whose keys are the field names it checks. A
      // domain without `queries` gives an empty list, which matches when none of its endpoints has
      // query parts.
      const schemas = Object.entries(c.queries ?? {}).map(([name, s]) => [
        name,
        Object.keys((s as unknown as { entries: object }).entries).sort(),
      ])
      // The outer `sort` compares each pair by its text, the name followed by its fields, so equal
      // content ends in equal order on both sides. The domain is part of the compared value just
      // so that a failure says which one is wrong.
      expect([domain, schemas.sort()]).toEqual([domain, parts.sort()])
    }
  })

  it('are each answered by a route of the same method and path', () => {
    // The keys are plain text such as `POST /path`, and the match is exact: a path parameter must
    // be spelled the same in the contract and in the route, and a route registered for all methods
    // does not count as one for POST.
    const routes = new Set(app.routes.map((r) => r.method + ' ' + r.path))
    const missing = declared
      .map(({ domain, name, e }) => ({
        what: `${domain}.${name}`,
        key: e.method + ' ' + SERVICE_ROOTS[e.root] + e.path,
      }))
      .filter(({ key }) => !routes.has(key))
    // Comparing the list with an empty one, instead of checking its length, makes a failure print
    // the endpoints that lack a route.
    expect(missing).toEqual([])
  })
})

describe('a request that does not fit its schema', () => {
  /** a body of fields goes as a form, any other as JSON */
  const ask = async (path: string, body: unknown | string) => {
    // Tokens are kept apart for each app, so the token has to be obtained from the same `app` that
    // receives the request.
    const token = await sealedToken(app, '13800000001')
    // A string body is taken as finished JSON text and sent unchanged; passing it through
    // `JSON.stringify` would turn the whole record into one quoted string.
    const form = body instanceof URLSearchParams
    const res = await app.request(path, {
      method: 'POST',
      headers: { access_token: token, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? body.toString() : typeof body === 'string' ? body : JSON.stringify(body),
    })
    // `code` and `result` are both handed on, possibly undefined, since a service may answer with
    // either; the caller takes `result` first, and a 0 there counts because `??` skips only null
    // and undefined.
    const reply = (await res.json()) as { code?: number; result?: number; message?: string; msg?: string }
    // the building service names its text `msg`
    return { status: res.status, body: { code: reply.code, result: reply.result, message: reply.message ?? reply.msg } }
  }

  /** JSON text of a value nested `depth` records deep (too deep for JSON.stringify to write) */
  const deep = (depth: number): string => '{"v":'.repeat(depth) + '"x"' + '}'.repeat(depth)
  // `head` is one or more JSON pairs without braces. With `"couponName":"券"`, the field `extra`
  // and depth 3 the text is `{"couponName":"券","extra":{"v":{"v":{"v":"x"}}}}`.
  const withDeep = (head: string, field: string, depth: number) => `{${head},"${field}":${deep(depth)}}`
  /** a new building of project p-1 whose template's one room number is `floorNumber` (JSON text) */
  /** the fields of a deal the stand-in records, as JSON text without its braces */
  const DEAL =
    '"areaCode":"320105001","transactionSource":"1","transactionType":"1","communityName":"江岸",' +
    '"contractMoney":"100","contractTime":"2027-01-01 00:00:00","customName":"刘"'
  // The argument is pasted in as raw JSON, so a plain text would need its own quotes; the calls
  // below pass the nested records of `deep`.
  const templateWith = (floorNumber: string) =>
    '{"communityId":"p-1","floorName":"8","floorNums":1,"floorUnitNums":1,"floorHouse":1,' +
    `"floorTemplateEntityList":[{"unit":"一单元","floorTemplate":[{"floorNumber":${floorNumber}}]}]}`

  // Each row holds a label, the path, the body and the field the reply must name, with list
  // positions as numbers, as in `couponGoodsList.0`. The value `{ toString: 1 }` is valid JSON but
  // throws a TypeError when turned into text or a number, because its own `toString` is not
  // callable. A handler that converted it unchecked would fail there, so these rows show that the
  // schema answers first.
  it.each([
    [
      'a field that cannot become text',
      '/api2/tuoke/couponUser/pageListForWipeCommon',
      { page: { toString: 1 } },
      'page',
    ],
    ['a text far over its bound', '/api2/tuoke/coupon/add', { couponName: 'x'.repeat(500_000) }, 'couponName'],
    [
      'a description nested deep',
      '/api2/tuoke/coupon/add',
      withDeep('"couponName":"券"', 'description', 20_000),
      'description',
    ],
    [
      'an undeclared field holding a structure',
      '/api2/tuoke/coupon/add',
      withDeep('"couponName":"券"', 'extra', 3),
      'extra',
    ],
    [
      'a news title far over its bound',
      '/api2/business/DynamicController/AddDynamic',
      { title: 'x'.repeat(500_000), dynamicContent: '周六开盘' },
      'title',
    ],
    [
      'a news text that is a record',
      '/api2/business/DynamicController/AddDynamic',
      { title: '开盘', dynamicContent: { toString: 1 } },
      'dynamicContent',
    ],
    [
      'a list entry of the wrong kind',
      '/api2/tuoke/coupon/add',
      { couponName: '券', couponGoodsList: ['a'] },
      'couponGoodsList.0',
    ],
    [
      'a building name that cannot become text',
      '/api2/building/floorController/update',
      { id: 'b-2', floorName: { toString: 1 } },
      'floorName',
    ],
    [
      'a building name far over its bound',
      '/api2/building/floorController/copy',
      { floorId: 'b-2', floorName: 'x'.repeat(500_000) },
      'floorName',
    ],
    [
      'a room number of the template nested deep',
      '/api2/building/floorController/add',
      templateWith(deep(20_000)),
      'floorTemplateEntityList.0.floorTemplate.0.floorNumber',
    ],
    [
      'more rooms than a unit holds',
      '/api2/building/floorHouseController/floorHouse/update',
      { id: Array.from({ length: 892 }, (_, k) => 'room-' + k), saleStatus: 1 },
      'id',
    ],
    [
      'a client comment nested deep',
      '/api2/business/ClientController/insertClient',
      withDeep('"userName":"张三","userPhone":"13900000000"', 'comment', 20_000),
      'comment',
    ],
    [
      'a follow-up text nested deep',
      '/api2/business/EnteringLookController/addEnteringLook',
      withDeep('"clientUser":"cl-1","type":2', 'feedback', 20_000),
      'feedback',
    ],
    [
      'a paged JSON list whose page number cannot become text',
      '/api2/business/ClientController/getAllClient',
      { pageNum: { toString: 1 }, pageSize: 10 },
      'pageNum',
    ],
    [
      'a signature nested deep',
      '/api2/lanqiqichengyun/user/modifyInfo',
      withDeep('"nickName":"张"', 'selfSignature', 20_000),
      'selfSignature',
    ],
    [
      'a company name far over its bound',
      '/api2/lanqiqichengyun/lqCompanyController/addOneCompanyInfo',
      { companyName: 'x'.repeat(500_000) },
      'companyName',
    ],
    [
      'a licence that is a record',
      '/api2/lanqiqichengyun/lqCompanyController/addOneCompanyInfo',
      { companyName: '新公司', managerImgs: [{ toString: 1 }] },
      'managerImgs.0',
    ],
    [
      'a report voucher far over its bound',
      '/api2/lanqiqichengyun/qichengRecordController/updateOneRecord4recommend',
      new URLSearchParams({ recordId: 'rec-1', recommendFlow: '3', images: 'x'.repeat(500_000) }),
      'images',
    ],
    [
      'a month of the store figures that cannot become text',
      '/api2/lanqiqichengyun/lqBusinessStatistics/sumDataByStore',
      { storType: 2, date: { toString: 1 } },
      'date',
    ],
    [
      'a team period that cannot become a number',
      '/api2/business/UsersController/selectTeamMessage',
      { status: { toString: 1 } },
      'status',
    ],
    ['a page of the query that is no number', '/api2/building/floorController/selectList?page=x&size=10', {}, 'page'],
    [
      'a page of the deal list that cannot become a number',
      '/api2/business/RecordController/getAllRecord',
      { pageNum: { toString: 1 }, pageSize: 10 },
      'pageNum',
    ],
    [
      'a deal remark nested deep',
      '/api2/business/RecordController/insertSale',
      withDeep(DEAL, 'remarks', 20_000),
      'remarks',
    ],
    [
      'a payment subject nested deep',
      '/api2/lanqipay/ali/app',
      withDeep('"outTradeNo":"N-deep","price":"1","body":"b"', 'subject', 20_000),
      'subject',
    ],
    [
      'a payment order number far over its bound',
      '/api2/lanqipay/weixin/app',
      { outTradeNo: 'x'.repeat(500_000), price: '1', subject: 's', body: 'b', appid: 'a' },
      'outTradeNo',
    ],
    [
      'a withdrawal account far over its bound',
      '/api2/lanqiqichengyun/user/wallet/withdrawMoney',
      new URLSearchParams({ money: '100', payType: '1', targetAccount: 'x'.repeat(500_000) }),
      'targetAccount',
    ],
    [
      'a deal customer far over its bound',
      '/api2/business/RecordController/insertSale',
      `{${DEAL.replace('"customName":"刘"', `"customName":"${'x'.repeat(500_000)}"`)}}`,
      'customName',
    ],
  ])('is answered 400 with the field: %s', async (_what, path, body, field) => {
    const res = await ask(path, body)
    expect(res.status).toBe(400)
    // refused in the service's own reply contract
    expect(res.body.result ?? res.body.code).toBe(0)
    // The pattern is anchored at the start and ends in a space after the field, so a message about
    // `pageNum` cannot satisfy a row that expects `page`.
    expect(res.body.message).toMatch(new RegExp('^请求字段不正确：' + field.replace('.', '\\.') + ' '))
  })

  // Each row pairs a list request with a write to the same kind of data. The nesting is 50 deep
  // here, not 20,000: `JSON.stringify` copes with that, so a stored value could be listed again
  // and the count would show it.
  it.each([
    [
      'coupons',
      ['/api2/tuoke/coupon/pageList', 'application/x-www-form-urlencoded', 'page=1&size=100'],
      [
        '/api2/tuoke/coupon/add',
        withDeep('"couponName":"券","price":10,"circulation":5,"startEffectiveDate":"2027-01-01"', 'description', 50),
      ],
    ],
    [
      'buildings',
      ['/api2/building/floorController/selectList?page=1&size=100', 'application/json', '{"communityId":"p-1"}'],
      ['/api2/building/floorController/add', templateWith(deep(50))],
    ],
    [
      'deals',
      ['/api2/business/RecordController/getAllRecord', 'application/json', '{"pageSize":100}'],
      ['/api2/business/RecordController/insertSale', withDeep(DEAL, 'remarks', 50)],
    ],
  ])('leaves the stored data as it was: %s', async (_what, [listPath, type, listBody], [path, body]) => {
    // This token serves the two list calls; `ask` fetches its own for the write.
    const token = await sealedToken(app, '13800000001')
    const total = async () =>
      (
        (await (
          await app.request(listPath, {
            method: 'POST',
            headers: { access_token: token, 'Content-Type': type },
            body: listBody,
          })
        ).json()) as { object: { total: number } }
      ).object.total
    const before = await total()
    await ask(path, body)
    // The proof is the unchanged total. The write's reply is not looked at here, as the table
    // above covers what a refusal says.
    expect(await total()).toBe(before)
  })
})
