import type { AsyncKeyValueStorage } from './mirroredTokenStorage';

const DATABASE = 'fenmu-identity';
const STORE = 'keys';
const KEY_ID = 'session-key';
const PREFIX = 'enc1:';

/** Where the session key lives; the browser one keeps a non-extractable key in IndexedDB. */
export interface SessionKeySource {
  key(): Promise<CryptoKey | null>;
}

function subtleCrypto(): SubtleCrypto | null {
  return typeof globalThis.crypto?.subtle?.encrypt === 'function' ? globalThis.crypto.subtle : null;
}

function newKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // Not extractable: script can use the key but never read its bytes.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function keyFromDatabase(subtle: SubtleCrypto, indexedDb: IDBFactory): Promise<CryptoKey> {
  const open = indexedDb.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    const kept = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (kept) return kept;
    const key = await newKey(subtle);
    // `add` keeps the first key when two tabs race; each then reads the winner.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID)).catch(() => undefined);
    const stored = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    return stored ?? key;
  } finally {
    db.close();
  }
}

/** The browser's key: kept in IndexedDB; without IndexedDB a key for this page's life only. */
export function browserSessionKey(): SessionKeySource {
  let pending: Promise<CryptoKey | null> | null = null;
  return {
    key() {
      pending ??= (async () => {
        const subtle = subtleCrypto();
        if (!subtle) return null;
        const indexedDb = typeof indexedDB === 'undefined' ? null : indexedDB;
        if (!indexedDb) return newKey(subtle);
        try {
          return await keyFromDatabase(subtle, indexedDb);
        } catch {
          return newKey(subtle);
        }
      })();
      return pending;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The identity client's persistent store with every value sealed by AES-GCM under the session
 * key, bound to its entry's name. Without WebCrypto values stay in memory only, never in the
 * clear in `base`. A value that no longer opens (the key is gone) reads as absent and is removed.
 */
export function createEncryptedStorage(
  base: AsyncKeyValueStorage,
  keys: SessionKeySource = browserSessionKey(),
): AsyncKeyValueStorage {
  const memory = new Map<string, string>();

  async function seal(key: CryptoKey, name: string, value: string): Promise<string> {
    const subtle = subtleCrypto() as SubtleCrypto;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return `${PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async function open(key: CryptoKey, name: string, stored: string): Promise<string | null> {
    const [iv, data] = stored.slice(PREFIX.length).split('.');
    if (!iv || !data) return null;
    try {
      const plain = await (subtleCrypto() as SubtleCrypto).decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        key,
        fromBase64(data),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return {
    async setItem(name, value) {
      const key = await keys.key();
      if (!key) {
        memory.set(name, value);
        return;
      }
      await base.setItem(name, await seal(key, name, value));
    },
    async getItem(name) {
      const key = await keys.key();
      if (!key) return memory.get(name) ?? null;
      const stored = await base.getItem(name);
      if (stored === null) return null;
      if (!stored.startsWith(PREFIX)) {
        // A value written before encryption: sealed now, so it no longer stands in the clear.
        await base.setItem(name, await seal(key, name, stored));
        return stored;
      }
      const value = await open(key, name, stored);
      if (value === null) await base.removeItem(name);
      return value;
    },
    async removeItem(name) {
      memory.delete(name);
      await base.removeItem(name);
    },
    async clear() {
      memory.clear();
      await base.clear();
    },
  };
}
