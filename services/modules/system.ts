// The system of the client-bringing service (/api2/lanqiqichengyun): system parameters,
// dictionaries (the bank list among them) and the app version; and the service catalogue
// (/api2/serve2). Replies carry `result`, the catalogue's `code`.
import { systemEndpoints as E, systemRequests as R } from '../../src/contracts/system'
import { db } from './db'
import { Service, fail, failCode, num, ok, okCode, text, type ServiceModule } from './kit'

const service = new Service()

// ---- system parameters, dictionaries and versions

service
  .route([E.systemDict, E.dict224], R.systemDict, ({ param }) => {
    const items = db.dicts[param('type')]
    return items ? ok(items) : fail('字典不存在')
  })
  .route([E.getSysParam, E.selBatchRecord4recommend1], R.selBatchRecord4recommend1, ({ param }) => {
    const p = db.sysParams[param('key') as keyof typeof db.sysParams]
    return p ? ok(p) : fail('参数不存在')
  })
  .route(E.getSystemParam, R.getSystemParam, ({ param }) => {
    const p = db.sysParams[param('key') as keyof typeof db.sysParams]
    return p ? ok(p.value) : fail('参数不存在')
  })
  .route(
    E.queryLastAppVersionInfo,
    R.queryLastAppVersionInfo,
    ({ input }) => {
      if (!['1', '2'].includes(text(input.appType))) return fail('未知的应用类型')
      return ok({ ...db.version, productType: num(input.productType), appType: num(input.appType) })
    },
    { open: true },
  )

// ---- the bank dictionary

service.route(E.dictbank, R.dictbank, () => ({ ...ok(null), data: db.banks }))

// ---- the service catalogue (/api2/serve2); replies carry `code`

const catalogue = new Service(failCode)

catalogue.route(E.getCatalogsByTop, R.getCatalogsByTop, ({ input }) => {
  const code = text(input.dictCode)
  const rows = db.sourceCatalogs.filter((c) => !code || c.code === code)
  return rows.length ? okCode(rows) : failCode('目录不存在')
})

export const systemModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
export const catalogueModule: ServiceModule = { root: '/api2/serve2', routes: catalogue.routes }
