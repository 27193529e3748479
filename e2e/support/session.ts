// A logged-in start for browser tests: logs a demo account in through the stand-in's login call and
// answers the storage keys exactly as the login page writes them, ready to put into a page.
import { request } from '@playwright/test'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { SERVICES_URL } from './stand-in'

export const DEMO_PASSWORD = 'lanqi123'

const publicKey = createPublicKey(readFileSync(new URL('../../services/test-key.pem', import.meta.url), 'utf8'))

/** RSA PKCS#1 v1.5 with the app's public key, Base64: what the app sends for a password or token. */
export function encryptForStandIn(text: string): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString(
    'base64',
  )
}

export type StoredKeys = Record<string, unknown>

/**
 * Logs the account in and answers the storage keys the login page writes for an approved login;
 * `services` is the stand-in's address (the browser tests' one by default).
 */
export async function loginKeys(
  account: string,
  password = DEMO_PASSWORD,
  services = SERVICES_URL,
): Promise<StoredKeys> {
  const api = await request.newContext({ baseURL: services })
  try {
    const res = await api.post('/api2/auth2/users/login', {
      form: { type: '1', userPhone: account, userPassword: encryptForStandIn(password) },
    })
    const body = await res.json()
    if (body?.code !== 1 || !body.object) throw new Error(`login of ${account} refused: ${JSON.stringify(body)}`)
    const info = body.object
    const keys: StoredKeys = {
      commonToken: info.commonToken,
      memberLevel: info.memberLevel,
      userId: info.id,
      companyId: info.companyId,
      userType: info.userType,
    }
    if (Array.isArray(info.menuPermissions) && info.menuPermissions.length) {
      keys.menu = info.menuPermissions[0].menu
      keys.role = { ...info.role, userName: info.realName }
    }
    keys.info = info
    const user = await api.get('/sdk/user/info', {
      params: { platform: 'BAPP' },
      headers: { 'Content-Type': 'application/json', access_token: encryptForStandIn(info.commonToken) },
    })
    const userBody = await user.json()
    if (Number(userBody?.result) === 1 && userBody.object?.userRoles?.length) keys.userinfo = userBody.object
    return keys
  } finally {
    await api.dispose()
  }
}

/**
 * A script for addInitScript that writes the keys into the app's storage before the app starts, on
 * every load of the app's origin (storage keys live in localStorage as "lanqi:<key>", JSON values).
 */
export function storageScript(keys: StoredKeys): string {
  return `(() => { try {
    const items = ${JSON.stringify(storedItems(keys))};
    for (const k of Object.keys(localStorage)) if (k.startsWith('lanqi:')) localStorage.removeItem(k);
    for (const { name, value } of items) localStorage.setItem(name, value);
  } catch (e) {} })()`
}

/** The keys as the app's storage holds them: under "lanqi:<key>", as JSON. */
function storedItems(keys: StoredKeys): { name: string; value: string }[] {
  return Object.entries(keys).map(([k, v]) => ({ name: 'lanqi:' + k, value: JSON.stringify(v) }))
}

/**
 * The keys as a device's storage holds them for `url`'s origin, for a browser context's
 * `storageState`: in place before the page loads, as a stored login is, where storageScript writes
 * them with a script of its own at the start of every load.
 */
export function storedState(keys: StoredKeys, url: string) {
  return { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: storedItems(keys) }] }
}
