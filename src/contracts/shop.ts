// The company's shop profile on the client-bringing service (/api2/lanqiqichengyun): one record per
// company, read, created once and then updated. Replies carry `result`.
import * as v from 'valibot'
import { post } from './endpoint'
import { fields, id, longText, text, type Input } from './fields'

/** The shop profile as the service answers it. */
export interface ShopProfile {
  id?: string | number
  title?: string
  mainBusiness?: string
  scope?: string
  address?: string
  phone?: string
  imageUrl?: string
  companyId?: string | number
}

const shopFields = fields({
  title: v.optional(text(50)),
  mainBusiness: v.optional(text()),
  scope: v.optional(text()),
  address: v.optional(longText()),
  phone: v.optional(text(30)),
  imageUrl: v.optional(text(500)),
  // the service keeps the caller's own company whatever this names
  companyId: v.optional(id()),
})

export const shopRequests = {
  selectOneCompanyShop: fields({ companyId: v.optional(id()) }),
  InsertCompanyShop: shopFields,
  updateThisCompanyShop: shopFields,
}

type Req<K extends keyof typeof shopRequests> = Input<(typeof shopRequests)[K]>

export const shopEndpoints = {
  selectOneCompanyShop: post<Req<'selectOneCompanyShop'>, ShopProfile | null>(
    'qichengyun',
    '/CompanyShop/selectOneCompanyShop',
    'json',
    'result',
  ),
  InsertCompanyShop: post<Req<'InsertCompanyShop'>, null>(
    'qichengyun',
    '/CompanyShop/InsertCompanyShop',
    'json',
    'result',
  ),
  updateThisCompanyShop: post<Req<'updateThisCompanyShop'>, null>(
    'qichengyun',
    '/CompanyShop/updateThisCompanyShop',
    'json',
    'result',
  ),
}
