// The client library's own endpoints (/sdk): the current user, the plan editions and flag, the
// service catalogs, the logout and its upload. The library sends JSON (the logout and the upload
// excepted) and judges by `result`.
import { get, post } from './endpoint'
import { noFields, type Input } from './fields'
import type { CurrentUser } from './accounts'
import type { Edition } from './plan'

export const sdkRequests = {
  userInfo: noFields(),
  logout: noFields(),
  updateEdition: noFields(),
  edition: noFields(),
  editionList: noFields(),
  companyFlag: noFields(),
  serviceCatalogs: noFields(),
  upload: noFields(),
}

type Req<K extends keyof typeof sdkRequests> = Input<(typeof sdkRequests)[K]>

export const sdkEndpoints = {
  userInfo: get<Req<'userInfo'>, CurrentUser>('sdk', '/user/info', 'json', 'result'),
  logout: post<Req<'logout'>, null>('sdk', '/user/logout', 'json', 'result'),
  updateEdition: post<Req<'updateEdition'>, null>('sdk', '/qicheng/updateEdition', 'json', 'result'),
  edition: get<Req<'edition'>, Edition | null>('sdk', '/qicheng/edition', 'json', 'result'),
  editionList: get<Req<'editionList'>, Edition[]>('sdk', '/qicheng/editionList', 'json', 'result'),
  companyFlag: get<Req<'companyFlag'>, { qichengFlag?: number | string }>(
    'sdk',
    '/qicheng/companyFlag',
    'json',
    'result',
  ),
  serviceCatalogs: get<Req<'serviceCatalogs'>, { code: string; name: string }[]>(
    'sdk',
    '/category/curServiceCatalogs',
    'json',
    'result',
  ),
  /** the multipart field "file"; answers the stored file's address */
  upload: post<Req<'upload'>, string>('sdk', '/upload', 'multipart', 'result'),
}
