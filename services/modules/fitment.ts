// The decoration service (/api2/fitment): diaries and the company's cases. Replies carry `result`.
import { db, ofCompany } from './db'
import { Service, matching, ok, paged } from './kit'
import type { ServiceModule } from './index'

const service = new Service()

// The two routes differ in body kind: the diary list is declared as json, the case list as form.
service
  .post('/zx/diary/list', 'json', (call) => {
    // Rows are narrowed to the caller's company first and paged second; the reply then passes on
    // three members of the page.
    const page = paged(ofCompany(db.diaries, call.user), call.input)
    return ok({ list: page.list, total: page.total, hasNextPage: page.hasNextPage })
  })
  .post('/zx/example/listByCompany', 'form', (call) =>
    ok(paged(matching(ofCompany(db.cases, call.user), call.input.keywords, 'title'), call.input)),
  )

export const fitmentModule: ServiceModule = { root: '/api2/fitment', routes: service.routes }
