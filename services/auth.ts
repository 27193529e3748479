// Accounts and login tokens of the stand-in. It holds the private half of the test RSA key: the app
// encrypts the login password and every request's token with the public half, and this module
// decrypts both. Accounts and tokens live in memory, apart for each app; a reset forgets the tokens
// with the rest of the demo data.
import forge from 'node-forge'
import { LRUCache } from 'lru-cache'
import { createHash, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import { LOGIN_EXPIRED_CODE } from '../src/contracts/replies'
import { perInstance, viewOf } from './state'
import {
  demoCompanies,
  demoRoles,
  demoUsers,
  type DemoCompany,
  type DemoRole,
  type DemoUser,
  VIP_MENU_ENTRY_ID,
} from './seed/users'

export type { DemoCompany, DemoRole, DemoUser }

export const loginExpiredBody = () => ({
  result: LOGIN_EXPIRED_CODE,
  code: LOGIN_EXPIRED_CODE,
  message: '登录已过期，请重新登录',
  msg: '登录已过期，请重新登录',
})

/** A deployment of the stand-in may point LANQI_RSA_PRIVATE_KEY_FILE at its own key (PEM). */
function loadPrivateKey(): forge.pki.rsa.PrivateKey {
  const file = process.env.LANQI_RSA_PRIVATE_KEY_FILE || join(dirname(fileURLToPath(import.meta.url)), 'test-key.pem')
  return forge.pki.privateKeyFromPem(readFileSync(file, 'utf8')) as forge.pki.rsa.PrivateKey
}

let privateKey: forge.pki.rsa.PrivateKey | null = null

/** The text of a Base64 PKCS#1 v1.5 cipher, or null when it is not one of our key. */
export function decryptText(cipher: string): string | null {
  if (!cipher) return null
  try {
    privateKey ??= loadPrivateKey()
    // no cipher of ours is longer than one block of the key in Base64 (172 characters for 1024 bits):
    // measured before anything is decoded, so that a huge field cannot hold up every other request
    if (cipher.length > Math.ceil(Math.ceil(privateKey.n.bitLength() / 8) / 3) * 4) return null
    const bytes = privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')
    return forge.util.decodeUtf8(bytes)
  } catch {
    return null
  }
}

// ---- accounts

interface StoredUser extends DemoUser {
  salt: string
  passwordHash: string
}

export const directory = viewOf(
  perInstance(() => ({
    users: demoUsers().map(store),
    companies: demoCompanies(),
    roles: demoRoles(),
  })),
)

function hash(salt: string, password: string): string {
  return createHash('sha256')
    .update(salt + '\0' + password)
    .digest('hex')
}

function store(user: DemoUser): StoredUser {
  const salt = randomBytes(8).toString('hex')
  // the seed's clear password is only the input; what stays is the salted hash
  const { password, ...rest } = user
  return { ...rest, password: '', salt, passwordHash: hash(salt, password) }
}

export function setPassword(user: DemoUser, password: string): void {
  const stored = user as StoredUser
  stored.salt = randomBytes(8).toString('hex')
  stored.passwordHash = hash(stored.salt, password)
}

export function checkPassword(user: DemoUser, password: string): boolean {
  const stored = user as StoredUser
  return !!stored.passwordHash && hash(stored.salt, password) === stored.passwordHash
}

/** Adds an account (registration); its password is kept only as a salted hash. */
export function addUser(user: DemoUser): DemoUser {
  const stored = store(user)
  directory.users.push(stored)
  return stored
}

export function findUser(account: string): DemoUser | undefined {
  if (!account) return undefined
  return directory.users.find((u) => u.userPhone === account || u.account === account)
}

export const userById = (id: unknown): DemoUser | undefined => directory.users.find((u) => u.id === String(id))
export const companyById = (id: unknown): DemoCompany | undefined =>
  directory.companies.find((c) => c.id === String(id))
export const rolesOf = (user: DemoUser): DemoRole[] =>
  user.roleIds.map((id) => directory.roles.find((r) => r.id === id)).filter((r): r is DemoRole => !!r)

// ---- tokens

const TOKEN_TTL_MS = Number(process.env.LANQI_TOKEN_TTL_MS || 24 * 3600 * 1000)
const tokens = viewOf(perInstance(() => new Map<string, { userId: string; expiresAt: number }>()))

export function issueToken(userId: string): string {
  const token = randomBytes(16).toString('hex')
  tokens.set(token, { userId, expiresAt: Date.now() + TOKEN_TTL_MS })
  return token
}

/** Makes a token expire now, as a long pause would. */
export function expireToken(token: string): void {
  const t = tokens.get(token)
  if (t) t.expiresAt = 0
}

/** Forgets a token: a logout ends the login here too, and the token's next use answers 20001. */
export function revokeToken(token: string): void {
  tokens.delete(token)
  // its ciphers go too: nothing of an ended login outlives it
  for (const [cipher, text] of tokenCiphers().entries()) if (text === token) tokenCiphers().delete(cipher)
}

export function userForToken(token: string): DemoUser | null {
  const t = tokens.get(token)
  if (!t || t.expiresAt <= Date.now()) return null
  return userById(t.userId) ?? null
}

// ---- the registration's upload permit

/** How long step 2 of a registration may upload its pictures after step 1, and how many tries it has. */
export const UPLOAD_PERMIT_TTL_MS = 30 * 60 * 1000
export const UPLOAD_PERMIT_USES = 10
const UPLOAD_PERMITS_KEPT = 1000

// what step 1 hands over to step 2 for its identity-card pictures: nobody is logged in yet, and the
// permit opens nothing but that one upload route, a few times, for half an hour
const uploadPermits = perInstance(
  () => new LRUCache<string, { uses: number; expiresAt: number }>({ max: UPLOAD_PERMITS_KEPT }),
)

/** A permit to upload the pictures of a registration under way. */
export function issueUploadPermit(): string {
  const permit = randomBytes(16).toString('hex')
  uploadPermits().set(permit, { uses: UPLOAD_PERMIT_USES, expiresAt: Date.now() + UPLOAD_PERMIT_TTL_MS })
  return permit
}

/** Whether the request's access_token header carries a live upload permit; each call uses it once. */
export function takeUploadPermit(c: Context): boolean {
  const permit = tokenOfHeader(c.req.header('access_token') ?? '')
  const held = permit ? uploadPermits().get(permit) : undefined
  if (!held || held.expiresAt <= Date.now()) return false
  if (--held.uses <= 0) uploadPermits().delete(permit)
  return true
}

// ---- the token header

const resolved = viewOf(perInstance(() => new WeakMap<Request, DemoUser | null>()))

/** Longer than the Base64 of one block of a 2048-bit key: no cipher of a token. */
const MAX_CIPHER_TEXT = 344

/** The most token headers whose decryption an app keeps: the app sends one cipher per token. */
export const TOKEN_CIPHERS_KEPT = 1000

/**
 * Token headers as decrypted, newest use last: a decryption costs some milliseconds, and a header
 * the app sends again costs none. Only the token text is kept ('' for a header that is none of
 * ours), never whether it is valid: each request asks the logins again, so an expired or revoked
 * token is refused at once.
 */
const tokenCiphers = perInstance(() => new LRUCache<string, string>({ max: TOKEN_CIPHERS_KEPT }))

/** The token a header carries, decrypted once per cipher; '' when it is none of ours. */
export function tokenOfHeader(cipher: string): string {
  if (!cipher) return ''
  // no cipher of ours is this long: such a header is neither decrypted nor kept
  if (cipher.length > MAX_CIPHER_TEXT) return ''
  const kept = tokenCiphers().get(cipher)
  if (kept !== undefined) return kept
  const token = decryptText(cipher) ?? ''
  tokenCiphers().set(cipher, token)
  return token
}

/** The user whose token the request's access_token header carries, or null. */
export function currentUser(c: Context): DemoUser | null {
  const raw = c.req.raw
  if (resolved.has(raw)) return resolved.get(raw) ?? null
  const token = tokenOfHeader(c.req.header('access_token') ?? '')
  const user = token ? userForToken(token) : null
  resolved.set(raw, user)
  return user
}

// ---- the user as the services answer it

export function roleRecord(role: DemoRole, user?: DemoUser) {
  return {
    id: role.id,
    name: role.name,
    code: role.code,
    roleId: role.roleId,
    parentId: role.parentId,
    userType: role.userType,
    userName: user?.realName ?? '',
    companyId: role.companyId,
    roleCmpAppMenu: structuredClone(role.roleCmpAppMenu),
  }
}

export function companyRecord(company: DemoCompany | undefined) {
  if (!company) return null
  return { ...company, companyId: company.id, serviceCatalogs: company.serviceCatalogs.map((s) => ({ ...s })) }
}

/** The current user as the client library and userBaseInfo answer it. */
export function currentUserRecord(user: DemoUser) {
  const company = companyById(user.companyId)
  return {
    id: user.id,
    userPhone: user.userPhone,
    nickName: user.nickName,
    headPicture: user.headPicture,
    fullUserHeadPicture: user.headPicture,
    realName: user.realName,
    lanqiNum: user.lanqiNum,
    birthday: user.birthday,
    cityDistrict: user.cityDistrict,
    address: user.address,
    gender: user.gender,
    selfSignature: user.selfSignature,
    idCardStatus: user.idCardStatus,
    userRoles: rolesOf(user).map((r) => roleRecord(r, user)),
    companyInfo: companyRecord(company),
    companyUser: company ? { userType: user.userType, companyId: company.id, userId: user.id } : null,
  }
}

/** The password login's answer. */
export function loginInfo(user: DemoUser, token: string) {
  const roles = rolesOf(user)
  const company = companyById(user.companyId)
  const first = roles[0]
  const menu = first
    ? first.roleCmpAppMenu.flatMap((g) => g.child.map((e) => ({ id: e.id, name: e.name, href: e.href })))
    : []
  if (first && company?.companyType === '1') menu.push({ id: VIP_MENU_ENTRY_ID, name: '新房VIP', href: '' })
  return {
    commonToken: token,
    id: user.id,
    realName: user.realName,
    userType: user.userType,
    companyId: user.companyId,
    memberLevel: company?.memberLevel ?? 0,
    idCardStatus: user.idCardStatus,
    menuPermissions: first ? [{ roleId: first.id, menu }] : [],
    menu,
    role: first ? roleRecord(first, user) : null,
  }
}
