// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { rsa } from './index';

/**
 * Makes a fresh key pair and returns the public half as PEM, the form `importPublicKey` reads,
 * with the private half for decrypting. `bits` has no effect for `ec`, whose size comes from the
 * curve.
 */
function spki(type: 'rsa' | 'ec', bits = 2048) {
  const pair =
    type === 'rsa'
      ? generateKeyPairSync('rsa', { modulusLength: bits })
      : generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return { pem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey: pair.privateKey };
}

/**
 * Generated once and shared by the tests below, which only read it.
 */
const rsa2048 = spki('rsa');
/** The form a build setting often holds: markers and body on one line. */
const oneLine = (pem: string) => pem.replace(/\r?\n/g, '');

describe('importing a public key', () => {
  it.each([
    ['wrapped at 64 characters', rsa2048.pem],
    ['on one line', oneLine(rsa2048.pem)],
    ['with blank lines and carriage returns', `\n${rsa2048.pem.replace(/\n/g, '\r\n\r\n')}  `],
  ])('reads a 2048-bit RSA key %s', async (_name, pem) => {
    await expect(rsa.importPublicKey(pem)).resolves.toMatchObject({ modulusBits: 2048 });
  });

  // The rows fail at different steps: the EC key and the truncated one in `importKey`, the
  // 1024-bit key at the modulus check, the text without markers at the marker search, and the `*`
  // at the base64 pattern.
  it.each([
    ['an EC key', spki('ec').pem],
    ['a 1024-bit RSA key', spki('rsa', 1024).pem],
    ['a text without markers', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA'],
    ['a body that is not base64', '-----BEGIN PUBLIC KEY-----not*base64-----END PUBLIC KEY-----'],
    ['a truncated key', rsa2048.pem.slice(0, 200) + '\n-----END PUBLIC KEY-----'],
  ])('refuses %s', async (_name, pem) => {
    await expect(rsa.importPublicKey(pem)).rejects.toThrow();
  });
});

describe('encrypting', () => {
  it('gives base64 that the private key opens with RSA-OAEP and SHA-256', async () => {
    const key = await rsa.importPublicKey(oneLine(rsa2048.pem));
    // 32 ASCII characters make 32 bytes, well within the 190 that a 2048-bit key can take.
    const text = '1234567890123456' + '6543210987654321';
    const first = await rsa.encrypt(key, text);
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Node opens the text independently of Web Crypto. `oaepHash` must be given because Node's
    // default for OAEP is SHA-1, which would not match.
    const opened = privateDecrypt(
      { key: rsa2048.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(first, 'base64'),
    );
    expect(opened.toString('utf8')).toBe(text);
    // The padding is random: the same text never gives the same cipher text twice.
    expect(await rsa.encrypt(key, text)).not.toBe(first);
  });
});
