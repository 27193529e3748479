// The app's RSA encryption against a second implementation: node-forge decrypts what it encrypts,
// for keys of both encodings and sizes the deployments may set.
import { describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { EncryptionError, encryptWith, parsePublicKey } from './rsa'

/**
 * One key pair: its public half as Base64 DER in both encodings, and a decrypt bound to its
 * private half.
 */
function keyPair(bits: number) {
  const pair = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 })
  const der = (asn1: forge.asn1.Asn1) => forge.util.encode64(forge.asn1.toDer(asn1).getBytes())
  return {
    spki: der(forge.pki.publicKeyToAsn1(pair.publicKey)),
    pkcs1: der(forge.pki.publicKeyToRSAPublicKey(pair.publicKey)),
    decrypt: (cipher: string) =>
      forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')),
  }
}

/**
 * Generated once and shared, since making RSA keys is slow.
 */
const small = keyPair(1024)
const large = keyPair(2048)
const utf8 = (text: string) => new TextEncoder().encode(text)

describe('RSA PKCS#1 v1.5 on the platform', () => {
  it.each([
    ['an X.509 key of 1024 bits', small.spki, small.decrypt, 128],
    ['a PKCS#1 key of 1024 bits', small.pkcs1, small.decrypt, 128],
    ['an X.509 key of 2048 bits', large.spki, large.decrypt, 256],
  ])('%s: a cipher of one block that the private key reads, new padding every time', (_case, key, decrypt, size) => {
    const publicKey = parsePublicKey(key)
    // The last text is the longest that fits: padding takes at least 11 bytes, leaving 117 of 128
    // or 245 of 256.
    for (const text of ['lanqi123', '', '澜栖 商家 ¥100', 'x'.repeat(size - 11)]) {
      const a = encryptWith(publicKey, utf8(text))
      const b = encryptWith(publicKey, utf8(text))
      // A cipher with leading zero bytes must still fill the block, which encryptWith ensures by
      // padding the hex.
      expect(atob(a)).toHaveLength(size)
      expect(a).not.toBe(b)
      expect([decrypt(a), decrypt(b)]).toEqual([text, text])
    }
    // One byte past the limit is refused.
    expect(() => encryptWith(publicKey, utf8('x'.repeat(size - 10)))).toThrow(EncryptionError)
  })

  it.each([
    ['not Base64 at all', '***'],
    ['Base64 of no key', btoa('hello world')],
    ['a key cut short', small.spki.slice(0, 60)],
  ])('refuses %s as an encryption failure', (_case, key) => {
    // The three fail at different depths: atob rejects '***', 'hello world' reads as an element
    // claiming 101 bytes, and the cut key decodes to 45 bytes, fewer than its outer length.
    // parsePublicKey turns each into the same error.
    expect(() => parsePublicKey(key)).toThrow(new EncryptionError('加密失败：公钥无效'))
  })
})
