// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptionUnavailableError, encryptData } from './encryptData';

/**
 * One key pair, made anew on each run, serves these tests; the private half is needed to open what
 * encryptData returns.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();

describe('encryptData', () => {
  it('encrypts for the key it is given, again and again', async () => {
    // The texts have 2 and 30 digits. The second round passes the same PEM and so uses the key
    // that publicKey has already imported.
    for (const text of ['12', '123456789012345612345678901234']) {
      const cipher = await encryptData(text, pem);
      // Node's own crypto opens the text, so this fails unless encryptData uses OAEP with SHA-256.
      const opened = privateDecrypt(
        { key: pair.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(cipher, 'base64'),
      );
      expect(opened.toString()).toBe(text);
    }
  });

  it.each([
    ['no key', ''],
    ['a blank key', '  \n'],
  ])('rejects with %s, before any encryption', async (_name, key) => {
    await expect(encryptData('123', key)).rejects.toBeInstanceOf(EncryptionUnavailableError);
  });

  it('rejects with a key it cannot use, and still works once a good key is set', async () => {
    await expect(encryptData('123', '-----BEGIN PUBLIC KEY-----AAAA-----END PUBLIC KEY-----')).rejects.toThrow();
    // Must follow the bad key: a different PEM makes publicKey import again instead of returning
    // the remembered promise.
    await expect(encryptData('123', pem)).resolves.toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('rejects with the build setting unset (the test build sets none)', async () => {
    await expect(encryptData('123')).rejects.toBeInstanceOf(EncryptionUnavailableError);
  });
});
