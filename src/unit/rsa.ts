// RSA PKCS#1 v1.5 encryption of short texts (the login password, the token header) with the
// deployment's public key. Kept apart from the request core so that the client library can sign
// its own requests without importing the core. The platform's big integers do the arithmetic: one
// encryption of a 1024-bit key is a few dozen multiplications, which took an RSA library of 18 kB
// compressed (and its loading, at the first request of every start) before.
import { rsaPublicKey } from '@/config'
import { AppFailure } from '@/frame/failure'

/** A 1024-bit key leaves 117 bytes for the text after PKCS#1 v1.5 padding. */
export const RSA_MAX_BYTES = 117

export class EncryptionError extends AppFailure {}
EncryptionError.prototype.name = 'EncryptionError'

interface PublicKey {
  n: bigint
  e: bigint
  /** bytes of the modulus: the length of every cipher */
  size: number
}

/** The DER elements of one level: tag and content. */
function elements(der: Uint8Array, from = 0, to = der.length): { tag: number; body: Uint8Array }[] {
  const out: { tag: number; body: Uint8Array }[] = []
  let at = from
  while (at < to) {
    const tag = der[at++]
    let length = der[at++]
    if (length & 0x80) {
      const octets = length & 0x7f
      if (octets > 4) throw new Error('length')
      length = 0
      for (let i = 0; i < octets; i++) length = length * 256 + der[at++]
    }
    if (at + length > to) throw new Error('truncated')
    out.push({ tag, body: der.subarray(at, at + length) })
    at += length
  }
  return out
}

function integerOf(bytes: Uint8Array): bigint {
  let hex = ''
  for (const b of bytes) hex += b.toString(16).padStart(2, '0')
  return hex ? BigInt('0x' + hex) : 0n
}

const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03

/** The key of a Base64 X.509 SubjectPublicKeyInfo, or of a bare PKCS#1 RSAPublicKey. */
export function parsePublicKey(base64: string): PublicKey {
  try {
    const der = Uint8Array.from(atob(base64.replace(/\s+/g, '')), (c) => c.charCodeAt(0))
    let [outer] = elements(der)
    if (outer?.tag !== SEQUENCE) throw new Error('no sequence')
    let parts = elements(outer.body)
    // SubjectPublicKeyInfo: the algorithm, then a bit string (no unused bits) holding RSAPublicKey
    if (parts[0]?.tag === SEQUENCE && parts[1]?.tag === BIT_STRING) {
      ;[outer] = elements(parts[1].body, 1)
      if (outer?.tag !== SEQUENCE) throw new Error('no key')
      parts = elements(outer.body)
    }
    const [modulus, exponent] = parts
    if (modulus?.tag !== INTEGER || exponent?.tag !== INTEGER) throw new Error('no integers')
    const n = integerOf(modulus.body)
    const e = integerOf(exponent.body)
    const size = Math.ceil(n.toString(16).length / 2)
    if (size < 64 || e < 3n) throw new Error('weak')
    return { n, e, size }
  } catch {
    throw new EncryptionError('加密失败：公钥无效')
  }
}

let appKey: PublicKey | null = null

function key(): PublicKey {
  return (appKey ??= parsePublicKey(rsaPublicKey))
}

/** Kept for the callers, which await it before encrypting: the key is read on its first use. */
export function rsaReady(): Promise<void> {
  return Promise.resolve()
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** Padding octets: random, none of them zero. */
function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count)
  crypto.getRandomValues(out)
  for (let i = 0; i < count; i++) {
    const one = new Uint8Array(1)
    while (out[i] === 0) out[i] = crypto.getRandomValues(one)[0]
  }
  return out
}

/** RSAES-PKCS1-v1_5: 00 02, random non-zero padding, 00, the message; Base64 of the cipher. */
export function encryptWith(publicKey: PublicKey, message: Uint8Array): string {
  const k = publicKey.size
  if (message.length > k - 11) throw new EncryptionError(`加密失败：内容超过${k - 11}字节`)
  const block = new Uint8Array(k)
  block[1] = 0x02
  block.set(nonZeroRandom(k - message.length - 3), 2)
  block.set(message, k - message.length)
  const cipher = modPow(integerOf(block), publicKey.e, publicKey.n)
    .toString(16)
    .padStart(k * 2, '0')
  let binary = ''
  for (let i = 0; i < cipher.length; i += 2) binary += String.fromCharCode(parseInt(cipher.slice(i, i + 2), 16))
  return btoa(binary)
}

/**
 * The server reads the text as it has always been sent: a character outside the basic plane was
 * garbled on its way there, and a text past one block of the key gave no cipher at all. Both are
 * refused here, so that the caller learns why instead of the server failing to read the cipher.
 */
function checkEncryptable(text: string): Uint8Array {
  if (/[\uD800-\uDFFF]/.test(text)) throw new EncryptionError('加密失败：内容含有不支持的字符')
  const bytes = new TextEncoder().encode(text)
  if (bytes.length > RSA_MAX_BYTES) throw new EncryptionError(`加密失败：内容超过${RSA_MAX_BYTES}字节`)
  return bytes
}

/** RSA-encrypts `text` (as UTF-8) with the app's public key; Base64 cipher text, different on every call. */
export function encrypt(text: string): string {
  return encryptWith(key(), checkEncryptable(String(text ?? '')))
}

/** The same encryption; the first argument is kept for callers' sake, the configured key always applies. */
export function encryptedData(_publicKey: string, text: string): string {
  return encrypt(text)
}

// the cipher of the last token sent: the server reads any cipher of the token, so one made for the
// first call serves every later one, and a call costs no RSA operation
let kept: { token: string; cipher: string } | null = null

/**
 * The token header for `token`: its cipher, made on the first call with this token and kept while
 * the token lasts; '' without a token. A token the key cannot take rejects as encrypt() throws.
 */
export async function tokenHeader(token: string): Promise<string> {
  if (!token) return ''
  // made at once, not after a pause: the start's requests, which all ask before any has it, would
  // each make one
  if (kept?.token !== token) kept = { token, cipher: encrypt(token) }
  return kept.cipher
}

/** Drops the kept cipher with the login it belonged to. */
export function forgetTokenHeader(): void {
  kept = null
}
