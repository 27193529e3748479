// System parameters, dictionaries (the bank list among them) and the app's latest version on the
// client-bringing service (/api2/lanqiqichengyun), and the service catalogue (/api2/serve2, `code`).
// The dictionary is judged by `message` "操作成功", a parameter the workbench reads by its HTTP status
// alone, the rest by `result`.
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, numeric, text, type Input } from './fields'

/** One entry of a system dictionary. */
export interface DictItem {
  dictName: string
  dictValue: string
  dictCode: string
  /** the deal-source dictionary offers only entries whose remarks is 1 */
  remarks: string
}

export interface SysParam {
  paramKey: string
  value: string
  remark: string
  /** the recharge charge's kind: "1" a fixed sum in yuan, "2" a percentage */
  optional?: string
}

export interface Bank {
  name: string
  code: string
}

/** The latest build of the app, as the update check compares it. */
export interface AppVersion {
  /** the build number, compared with the running app's version code; may come as a numeric text */
  versionNum: number | string
  versionNo?: string
  versionRemark?: string
  /** the package (Android) or the store address (iOS) */
  versionPath?: string
  [field: string]: unknown
}

/** A source catalogue with its sub-catalogues. */
export interface SourceCatalog {
  id: string
  code: string
  aliasName: string
  child?: SourceCatalog[]
}

export const systemRequests = {
  systemDict: fields({}),
  dict224: fields({}),
  getSysParam: fields({}),
  selBatchRecord4recommend1: fields({ key: v.optional(text(64)) }),
  getSystemParam: fields({}),
  queryLastAppVersionInfo: fields({ productType: v.optional(numeric()), appType: v.optional(numeric()) }),
  dictbank: fields({}),
  getCatalogsByTop: fields({ dictCode: v.optional(text(64)), type: v.optional(numeric()) }),
}

type Req<K extends keyof typeof systemRequests> = Input<(typeof systemRequests)[K]>

export const systemEndpoints = {
  systemDict: get<Req<'systemDict'>, DictItem[]>('qichengyun', '/system/dict/:type', 'form', 'message'),
  // the wallet's dictionary, asked by its own type
  dict224: get<Req<'dict224'>, DictItem[]>('qichengyun', '/system/dict/:type', 'form', 'result'),
  getSysParam: get<Req<'getSysParam'>, SysParam>('qichengyun', '/system/sysParam/:key', 'json', 'result'),
  selBatchRecord4recommend1: get<Req<'selBatchRecord4recommend1'>, SysParam>(
    'qichengyun',
    '/system/sysParam/:key',
    'form',
    'status',
  ),
  getSystemParam: get<Req<'getSystemParam'>, string>(
    'qichengyun',
    '/system/sysParam/paramValue/:key',
    'json',
    'result',
  ),
  queryLastAppVersionInfo: post<Req<'queryLastAppVersionInfo'>, AppVersion>(
    'qichengyun',
    '/system/appVersionInfo/queryLastAppVersionInfo',
    'form',
    'result',
  ),
  // the bank list comes in the body's `data`, beside an empty `object`
  dictbank: get<Req<'dictbank'>, { data?: Bank[] }>('qichengyun', '/dz/dict/bank', 'form', 'result', { whole: true }),
  getCatalogsByTop: get<Req<'getCatalogsByTop'>, SourceCatalog[]>(
    'server2',
    '/serviceCatalog/getCatalogsByTop',
    'form',
    'code',
  ),
}
