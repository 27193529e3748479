// Sales news (/api2/business): a developer's news items about its listings. The list answers
// `result`; adding and deleting answer "操作成功".
import { newsEndpoints as E, newsRequests as R } from '../../src/contracts/news'
import { db, ofCompany } from './db'
import { Service, fail, needUser, newId, nowText, ok, paged, text, type ServiceModule } from './kit'

const service = new Service()

service
  .route(E.addsale, R.addsale, (call) => {
    // The company is taken from the logged-in user, so a companyId in the request has no effect.
    const user = needUser(call)
    const title = text(call.input.title)
    const content = text(call.input.dynamicContent)
    if (!title) return fail('请填写标题')
    if (!content) return fail('请填写动态内容')
    // The list route does no sorting of its own, so unshift is what puts the newest item on top.
    db.news.unshift({
      id: newId('n'),
      companyId: user.companyId,
      title,
      addTime: nowText(),
      dynamicContent: content,
      professionName: text(call.input.professionName),
      professionId: text(call.input.professionId),
      professionCode: text(call.input.professionCode),
    })
    return ok(null)
  })
  .route(E.delsale, R.delsale, (call) => {
    // Both id and company must match, so another company's item gives -1 and the same refusal as
    // an unknown id. That check has to stay before the splice, because splice(-1, 1) would remove
    // the last item.
    const i = db.news.findIndex((n) => n.id === text(call.input.id) && n.companyId === needUser(call).companyId)
    if (i < 0) return fail('动态不存在')
    db.news.splice(i, 1)
    return ok(null)
  })
  .route(E.getsale, R.getsale, (call) => ok(paged(ofCompany(db.news, call.user), call.input)))

export const newsModule: ServiceModule = { root: '/api2/business', routes: service.routes }
