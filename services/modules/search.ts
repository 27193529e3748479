// The search service (/api2/search): the company's goods by source; answers `content` and
// `totalElements` in `object` and no outcome code.
import { db, ofCompany } from './db'
import { Service, num, text } from './kit'
import type { ServiceModule } from './index'

const service = new Service((message) => ({ message, object: null }))

service.post('/esSource/searchPageBusiness', 'json', (call) => {
  const source = text(call.input.sourceCode)
  // the caller's own company, whatever companyId the body names
  const rows = ofCompany(db.goods, call.user).filter((g) => !source || g.sourceCode === source)
  const size = Math.min(Math.max(1, num(call.input.pageSize, 10)), 100)
  const page = Math.max(1, num(call.input.pageNum, 1))
  return { object: { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length } }
})

export const searchModule: ServiceModule = { root: '/api2/search', routes: service.routes }
