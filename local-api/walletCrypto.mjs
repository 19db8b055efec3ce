// The private half of the key pair that wallet secrets are encrypted with, and the service's own
// keeping of those secrets: only a salted hash of what it decrypted.
import {
  constants,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

/** @type {import('node:crypto').KeyObject | null} */
let privateKey = null;

/** A new 2048-bit RSA key pair as PEM texts. */
export function generateEncryptionKeyPair() {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privateKeyPem: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    publicKeyPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  };
}

// LOCAL_API_ENCRYPTION_PRIVATE_KEY (PEM) when set, so the app built with its public half can talk
// to this run; otherwise a pair of this run's own.
function key() {
  if (!privateKey) {
    const pem = process.env.LOCAL_API_ENCRYPTION_PRIVATE_KEY || generateEncryptionKeyPair().privateKeyPem;
    privateKey = createPrivateKey(pem);
  }
  return privateKey;
}

/** The public half, as the app's ENCRYPTION_PUBLIC_KEY takes it. */
export function encryptionPublicKeyPem() {
  return createPublicKey(key()).export({ type: 'spki', format: 'pem' }).toString();
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HASHED_SECRET = /^\d{2,32}$/;

/**
 * The hashed secret inside a cipher text (RSA-OAEP, SHA-256, base64), or null when it cannot be
 * decrypted or holds anything but a hashed secret.
 */
export function decryptHashedSecret(cipherText) {
  if (typeof cipherText !== 'string' || cipherText === '' || !BASE64.test(cipherText)) return null;
  try {
    const text = privateDecrypt(
      { key: key(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(cipherText, 'base64'),
    ).toString('utf8');
    return HASHED_SECRET.test(text) ? text : null;
  } catch {
    return null;
  }
}

/** @typedef {{ salt: Buffer, hash: Buffer }} SaltedHash */

/** @returns {SaltedHash} */
export function saltedHash(secret) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, 32) };
}

/** @param {SaltedHash} kept */
export function matchesSaltedHash(kept, secret) {
  return timingSafeEqual(kept.hash, scryptSync(secret, kept.salt, 32));
}
