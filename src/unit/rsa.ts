// RSA PKCS#1 v1.5 encryption of short texts (the login password, the token header) with the
// deployment's public key. Kept apart from the request core so that the client library can sign
// its own requests without importing the core.
import type { JSEncrypt } from 'jsencrypt'
import { rsaPublicKey } from '@/config'
import { AppFailure } from '@/frame/failure'

/** A 1024-bit key leaves 117 bytes for the text after PKCS#1 v1.5 padding. */
export const RSA_MAX_BYTES = 117

export class EncryptionError extends AppFailure {}
EncryptionError.prototype.name = 'EncryptionError'

let encryptor: JSEncrypt | null = null
let loading: Promise<void> | null = null

/**
 * The RSA library is a large part of the app and no first screen needs it, so it loads on first
 * use: every caller of encrypt() awaits this first (the request core and the client library do).
 */
export function rsaReady(): Promise<void> {
  if (!loading) {
    loading = import('jsencrypt').then(
      ({ JSEncrypt }) => {
        encryptor = new JSEncrypt()
        encryptor.setPublicKey(rsaPublicKey)
      },
      () => {
        loading = null
        throw new EncryptionError('加密失败：加密模块未能加载')
      },
    )
  }
  return loading
}

function getEncryptor(): JSEncrypt {
  if (!encryptor) throw new EncryptionError('加密失败：加密模块未就绪')
  return encryptor
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length
}

/**
 * The library pads UTF-16 units, not UTF-8 bytes: a character outside the basic plane would reach
 * the server as two broken halves, and a long text as no cipher at all. Both are refused here so
 * that the caller learns why instead of the server failing to read the cipher.
 */
function checkEncryptable(text: string): void {
  if (/[\uD800-\uDFFF]/.test(text)) throw new EncryptionError('加密失败：内容含有不支持的字符')
  if (utf8Length(text) > RSA_MAX_BYTES) throw new EncryptionError(`加密失败：内容超过${RSA_MAX_BYTES}字节`)
}

/** RSA-encrypts `text` with the app's public key; Base64 cipher text, different on every call. */
export function encrypt(text: string): string {
  const plain = String(text ?? '')
  checkEncryptable(plain)
  const cipher = getEncryptor().encrypt(plain)
  if (cipher === false) throw new EncryptionError('加密失败')
  return cipher
}

/** The same encryption; the first argument is kept for callers' sake, the configured key always applies. */
export function encryptedData(_publicKey: string, text: string): string {
  return encrypt(text)
}

// the cipher of the last token sent: the server reads any cipher of the token, so one made for the
// first call serves every later one, and a call costs no RSA operation (nor the library's loading
// once it has been made)
let kept: { token: string; cipher: string } | null = null

/**
 * The token header for `token`: its cipher, made on the first call with this token and kept while
 * the token lasts; '' without a token. A token the key cannot take rejects as encrypt() throws.
 */
export async function tokenHeader(token: string): Promise<string> {
  if (!token) return ''
  if (kept?.token === token) return kept.cipher
  await rsaReady()
  const cipher = encrypt(token)
  kept = { token, cipher }
  return cipher
}

/** Drops the kept cipher with the login it belonged to. */
export function forgetTokenHeader(): void {
  kept = null
}
