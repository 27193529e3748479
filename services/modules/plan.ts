// The client-bringing plan's records (/api2/lanqiqichengyun): a plan with its editions, the plans a
// company holds, and the company's lottery activities.
import { planEndpoints as E, planRequests as R } from '../../src/contracts/plan'
import { companyById } from '../auth'
import { db, ofCompany } from './db'
import { Service, fail, needUser, ok, paged, text, type ServiceModule } from './kit'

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

export const planModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
