// One address builder for the app's pages and the services' paths: every query value and every
// path segment is encoded, so that a value holding "&", "=", "?", "#" or "%" stays one value.
// Addresses of the H5 host are built in `h5Links.ts`, with the URL parser and the login query.
import { AppFailure } from '@/frame/failure'

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

/** "a=1&b=x%26y": the pairs in their order; undefined and null values are left out. */
export function queryText(query: QueryRecord = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    params.append(key, String(value))
  }
  // URLSearchParams writes a space as "+"; "%20" reads the same everywhere a query is decoded
  return params.toString().replace(/\+/g, '%20')
}

/**
 * What goes between an address and a query added to it: `bare` where it holds no "?", nothing where
 * its query ends in "?" or "&", "&" otherwise, so that no address ends up with a second "?" or with
 * a parameter glued to its own.
 */
export function querySeparator(address: string, bare = '?'): string {
  if (!address.includes('?')) return bare
  return address.endsWith('?') || address.endsWith('&') ? '' : '&'
}

/** Appends a query that is already encoded ("a=1&b=2"); an empty one leaves the address as it is. */
export function appendQuery(address: string, text: string, bare = '?'): string {
  return text ? address + querySeparator(address, bare) + text : address
}

/** Appends the query's pairs, each value encoded; before a hash route's own "#", where there is one. */
export function withQuery(address: string, query: QueryRecord = {}): string {
  const [head, hash] = splitHash(address)
  const text = queryText(query)
  return text ? appendQuery(head, text) + hash : address
}

function splitHash(address: string): [string, string] {
  // an H5 front end's route lives after "#": its query goes there, not before it
  const at = address.indexOf('#')
  if (at < 0 || address.indexOf('?', at) >= 0 || address.slice(at).includes('/')) return [address, '']
  return [address.slice(0, at), address.slice(at)]
}

/** An app page address: "/pages/a/b?x=1". */
export function pageUrl(route: string, query?: QueryRecord): string {
  const path = route.startsWith('/') || route.startsWith('.') ? route : '/' + route
  return withQuery(path, query)
}

/** Why a value cannot stand as a path segment. */
export const NOT_A_SEGMENT = '编号无效'

/**
 * One path segment of a service path: "/coupon/" + segment(id). A value of dots alone is refused:
 * a URL parser drops "." and folds ".." into the segment before it, and reads "%2E" as a dot as
 * well, so no encoding keeps such a value in its place.
 */
export function segment(value: QueryValue): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (/^\.+$/.test(text)) throw new AppFailure(NOT_A_SEGMENT)
  return encodeURIComponent(text)
}

/** A value of a query written by hand ("&id=" + queryValue(id)): encoded, and empty when missing. */
export function queryValue(value: QueryValue): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** A service path from its parts, each value encoded: servicePath('/dict/', code). */
export function servicePath(head: string, ...values: QueryValue[]): string {
  return head + values.map(segment).join('/')
}
