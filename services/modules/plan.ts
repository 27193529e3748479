// The client-bringing plan's records (/api2/lanqiqichengyun): a plan with its editions, the plans a
// company holds, the company's lottery activities, and the editions of the plan with the caller's
// default. Exports `editionsOf`, which the client library's endpoints answer from.
import { planEndpoints as E, planRequests as R } from '../../src/contracts/plan'
import { companyById, type DemoUser } from '../auth'
import { db, ofCompany } from './db'
import { Service, fail, needUser, num, ok, paged, text, type ServiceModule } from './kit'

const service = new Service()

service
  .route(E.selectAllActivity, R.selectAllActivity, (call) => {
    const status = text(call.input.status)
    // deleted activities stay in the list, marked by their status
    const rows = ofCompany(db.activities, call.user).filter((a) => !status || String(a.activityStatus) === status)
    return ok(paged(rows, call.input))
  })
  .route(E.addedServicesInfo, R.addedServicesInfo, ({ param }) => {
    const plan = db.plans.find((p) => p.id === param('id'))
    return plan ? ok(plan) : fail('服务不存在')
  })
  .route(E.addedCompServicesList, R.addedCompServicesList, (call) => {
    const company = companyById(call.param('id'))
    // another company's plans are not the caller's to read
    if (!company || company.id !== needUser(call).companyId) return fail('公司不存在')
    return ok(company.qichengFlag ? db.plans.map((p) => ({ id: p.id, name: p.name, picture: p.picture })) : [])
  })

// ---- the editions of the plan, the caller's default marked

service
  .route(E.getqichengbaoTypeList, R.getqichengbaoTypeList, (call) => ok(editionsOf(needUser(call))))
  .route(E.changeqichengbaoType, R.changeqichengbaoType, (call) => {
    // the app names the chosen edition's flag after the field it sets, spelled so by the platform
    if (num(call.input.qichengType) !== 1) return fail('不支持的服务类型')
    const flag = num(call.input.defalutQichengFlag, NaN)
    if (!db.editions.some((e) => e.qichengFlag === flag)) return fail('版本不存在')
    db.defaultEdition.set(needUser(call).id, flag)
    return ok(null)
  })

/** The plan editions with the caller's default marked. */
export function editionsOf(user: DemoUser) {
  const chosen = db.defaultEdition.get(user.id)
  if (chosen === undefined) return db.editions.map((e) => ({ ...e }))
  return db.editions.map((e) => ({ ...e, defalutQichengFlag: e.qichengFlag === chosen ? 1 : 0 }))
}

export const planModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
