// Encrypts a hashed wallet secret with the service's public key before it leaves the phone.
import { Config } from '../../core/config';
import { rsa, type RsaPublicKey } from '../../platform/rsa';

export class EncryptionUnavailableError extends Error {
  constructor() {
    super('No encryption key is set');
    this.name = 'EncryptionUnavailableError';
  }
}

let keyPromise: Promise<RsaPublicKey> | null = null;
let keySource: string | null = null;

function publicKey(pem: string): Promise<RsaPublicKey> {
  // One import for the process; a failed import is tried again at the next call.
  if (!keyPromise || keySource !== pem) {
    keySource = pem;
    keyPromise = rsa.importPublicKey(pem);
    keyPromise.catch(() => {
      if (keySource === pem) keyPromise = null;
    });
  }
  return keyPromise;
}

/**
 * The text encrypted with `ENCRYPTION_PUBLIC_KEY`. Rejects when the key is unset or unusable, or the
 * encryption fails, so that nothing but a cipher text is ever sent.
 */
export async function encryptData(text: string, pem: string = Config.ENCRYPTION_PUBLIC_KEY): Promise<string> {
  if (!pem.trim()) throw new EncryptionUnavailableError();
  const key = await publicKey(pem);
  const cipher = await rsa.encrypt(key, text);
  if (!cipher) throw new Error('The encryption gave nothing');
  return cipher;
}
