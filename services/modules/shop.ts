// The company's shop profile (/api2/lanqiqichengyun): one record per company, created once, then
// updated; always the caller's own company, whatever the body names.
import { shopEndpoints as E, shopRequests as R } from '../../src/contracts/shop'
import { db } from './db'
import { Service, fail, needUser, newId, ok, text, type Fields, type ServiceModule } from './kit'

/**
 * Reads, creates and updates the records in `db.shops`, finding them by the caller's `companyId`
 * in all three routes. Both writing routes take their values through `shopInput`.
 */
const service = new Service()

const SHOP_FIELDS = ['title', 'mainBusiness', 'scope', 'address', 'phone', 'imageUrl'] as const

/**
 * Builds a value for all six fields, sent or not, so an update replaces the whole profile instead
 * of merging the fields that came.
 */
function shopInput(input: Fields) {
  const out: Record<(typeof SHOP_FIELDS)[number], string> = {} as never
  for (const f of SHOP_FIELDS) out[f] = text(input[f])
  return out
}

service
  .route(E.selectOneCompanyShop, R.selectOneCompanyShop, (call) =>
    ok(db.shops.find((s) => s.companyId === needUser(call).companyId) ?? null),
  )
  .route(E.InsertCompanyShop, R.InsertCompanyShop, (call) => {
    const user = needUser(call)
    // This check is what keeps one record per company.
    if (db.shops.some((s) => s.companyId === user.companyId)) return fail('店铺信息已存在')
    const fields = shopInput(call.input)
    if (!fields.title) return fail('请填写公司名称')
    // The spread can't replace `id` or `companyId`, since `shopInput` yields only the listed keys.
    db.shops.push({ id: newId('shop'), companyId: user.companyId, ...fields })
    return ok(null, '保存成功')
  })
  .route(E.updateThisCompanyShop, R.updateThisCompanyShop, (call) => {
    const shop = db.shops.find((s) => s.companyId === needUser(call).companyId)
    if (!shop) return fail('店铺信息不存在')
    Object.assign(shop, shopInput(call.input))
    return ok(null, '保存成功')
  })

export const shopModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
