// RSA public-key encryption through Web Crypto.
import type { RsaFacility, RsaPublicKey } from './types';

export type { RsaFacility, RsaPublicKey } from './types';

/**
 * The size floor `importPublicKey` applies when the caller gives no `minBits`.
 */
export const MIN_RSA_BITS = 2048;

/**
 * The `g` flag lets a single `replace` strip both the BEGIN and the END marker.
 */
const PEM_MARKER = /-----(BEGIN|END) PUBLIC KEY-----/g;

interface WebRsaKey extends RsaPublicKey {
  /**
   * `RsaPublicKey` does not declare this field, so callers see only the size and `encrypt` has to
   * cast to reach the handle.
   */
  readonly cryptoKey: CryptoKey;
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Web Crypto is not available');
  return api;
}

/** The DER bytes inside a PEM public key: markers and every blank or line break removed. */
export function pemToDer(pem: string): Uint8Array {
  const begin = pem.indexOf('-----BEGIN PUBLIC KEY-----');
  const end = pem.indexOf('-----END PUBLIC KEY-----');
  // A missing END marker gives -1, which is below any found `begin`, so the second test covers it
  // as well as markers in the wrong order.
  if (begin < 0 || end < begin) throw new Error('Not a PEM public key');
  const body = pem
    .slice(begin, end + '-----END PUBLIC KEY-----'.length)
    .replace(PEM_MARKER, '')
    .replace(/\s+/g, '');
  // An empty body stops here too, before `atob` runs.
  if (!body || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) throw new Error('The PEM body is not base64');
  const binary = atob(body);
  const der = new Uint8Array(binary.length);
  // `atob` returns one character per byte, with codes 0 to 255, so each code fits its array slot
  // unchanged.
  for (let i = 0; i < binary.length; i += 1) der[i] = binary.charCodeAt(i);
  return der;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const rsa: RsaFacility = {
  async importPublicKey(pem, minBits = MIN_RSA_BITS) {
    const der = pemToDer(pem);
    // Web Crypto refuses a SubjectPublicKeyInfo of any other algorithm here.
    const cryptoKey = await subtle().importKey(
      'spki',
      der as BufferSource,
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );
    const modulusBits = (cryptoKey.algorithm as RsaHashedKeyAlgorithm).modulusLength;
    // Written as a negated `>=` so that an undefined or NaN size is refused; `modulusBits <
    // minBits` would let it through.
    if (!(modulusBits >= minBits)) throw new Error(`The RSA key has ${String(modulusBits)} bits`);
    const key: WebRsaKey = { modulusBits, cryptoKey };
    return key;
  },

  async encrypt(key, text) {
    const { cryptoKey } = key as WebRsaKey;
    // The cast above checks nothing at run time, so a key object made elsewhere is caught here.
    if (!cryptoKey) throw new Error('Not a key of this facility');
    // OAEP with SHA-256 takes at most the modulus bytes minus 66: a 2048-bit key leaves 256 - 66 =
    // 190 bytes of UTF-8, and a longer text rejects.
    const cipher = await subtle().encrypt({ name: 'RSA-OAEP' }, cryptoKey, new TextEncoder().encode(text));
    return toBase64(new Uint8Array(cipher));
  },
};
