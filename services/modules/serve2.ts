// The service-catalogue service (/api2/serve2). Replies carry `code`.
import { db } from './db'
import { Service, failCode, okCode, text } from './kit'
import type { ServiceModule } from './index'

/**
 * Looks up the source catalogues held in `db` and answers with the kit's code replies.
 */
const service = new Service(failCode)

service.get('/serviceCatalog/getCatalogsByTop', 'form', ({ input }) => {
  const code = text(input.dictCode)
  // Without a `dictCode` the filter keeps all rows.
  const rows = db.sourceCatalogs.filter((c) => !code || c.code === code)
  // No match is a failure, not an empty list.
  return rows.length ? okCode(rows) : failCode('目录不存在')
})

export const serve2Module: ServiceModule = { root: '/api2/serve2', routes: service.routes }
