// The client library's own endpoints (/sdk): the current user, the plan editions and flag, the
// service catalogs, appointments and the upload. Replies carry `result`.
import { companyById, currentUserRecord, decryptText, revokeToken } from '../auth'
import { db, ofCompany } from './db'
import { Service, fail, needUser, num, ok, paged, text, type ServiceModule } from './kit'
import { updateAppointment } from './clients'
import { editionsOf } from './content'
import { storeUpload } from './uploads'

const service = new Service()

service
  .get('/user/info', 'none', (call) => ok(currentUserRecord(needUser(call))))
  // open: a token that has expired already has nothing left to end, and says so by success too
  .post(
    '/user/logout',
    'none',
    ({ c }) => {
      const token = decryptText(c.req.header('access_token') ?? '')
      if (token) revokeToken(token)
      return ok(null)
    },
    { open: true },
  )
  .post('/qicheng/updateEdition', 'none', () => ok(null))
  .get('/qicheng/edition', 'none', (call) =>
    ok(editionsOf(needUser(call)).find((e) => e.defalutQichengFlag === 1) ?? null),
  )
  .get('/qicheng/editionList', 'none', (call) => ok(editionsOf(needUser(call))))
  .get('/qicheng/companyFlag', 'none', (call) => {
    const company = companyById(needUser(call).companyId)
    return company ? ok({ qichengFlag: company.qichengFlag }) : fail('尚未加入公司')
  })
  .get('/category/curServiceCatalogs', 'none', (call) => {
    const company = companyById(needUser(call).companyId)
    return ok((company?.serviceCatalogs ?? []).map(({ code, name }) => ({ code, name })))
  })
  .post('/appointment/list', 'json', (call) => {
    const houseType = text(call.input.houseType)
    const rows = ofCompany(db.appointments, call.user).filter((a) =>
      houseType ? String(a.houseType) === houseType : a.personal,
    )
    return ok(paged(rows, { ...call.input, pageSize: num(call.input.pageSize, 10) }))
  })
  .post('/appointment/update', 'json', (call) => updateAppointment(call))
  .post('/upload', 'multipart', async ({ c }) => {
    const outcome = await storeUpload(c)
    return 'url' in outcome ? ok(outcome.url, '上传成功') : fail(outcome.error)
  })

export const sdkModule: ServiceModule = { root: '/sdk', routes: service.routes }
