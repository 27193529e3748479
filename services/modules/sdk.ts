// The client library's own endpoints (/sdk): the current user, the plan editions and flag, the
// service catalogs, the logout and the upload (the appointments are in appointments.ts). Replies
// carry `result`.
import { sdkEndpoints as E, sdkRequests as R } from '../../src/contracts/sdk'
import { companyById, currentUserRecord, revokeToken, tokenOfHeader } from '../auth'
import { Service, fail, needUser, ok, type ServiceModule } from './kit'
import { editionsOf } from './plan'
import { answerUpload, storeUpload } from './uploads'

const service = new Service()

service
  .route(E.userInfo, R.userInfo, (call) => ok(currentUserRecord(needUser(call))))
  // open: a token that has expired already has nothing left to end, and says so by success too
  .route(
    E.logout,
    R.logout,
    ({ c }) => {
      const token = tokenOfHeader(c.req.header('access_token') ?? '')
      if (token) revokeToken(token)
      return ok(null)
    },
    { open: true },
  )
  .route(E.updateEdition, R.updateEdition, () => ok(null))
  .route(E.edition, R.edition, (call) => ok(editionsOf(needUser(call)).find((e) => e.defalutQichengFlag === 1) ?? null))
  .route(E.editionList, R.editionList, (call) => ok(editionsOf(needUser(call))))
  .route(E.companyFlag, R.companyFlag, (call) => {
    const company = companyById(needUser(call).companyId)
    return company ? ok({ qichengFlag: company.qichengFlag }) : fail('尚未加入公司')
  })
  .route(E.serviceCatalogs, R.serviceCatalogs, (call) => {
    const company = companyById(needUser(call).companyId)
    return ok((company?.serviceCatalogs ?? []).map(({ code, name }) => ({ code, name })))
  })
  .route(E.upload, R.upload, async ({ c }) => answerUpload(c, await storeUpload(c)))

export const sdkModule: ServiceModule = { root: '/sdk', routes: service.routes }
