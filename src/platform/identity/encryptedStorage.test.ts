import { describe, expect, it } from 'vitest';
import { createEncryptedStorage, type SessionKeySource } from './encryptedStorage';
import type { AsyncKeyValueStorage } from './mirroredTokenStorage';

function memoryStorage(): AsyncKeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    setItem: async (key, value) => void values.set(key, value),
    getItem: async (key) => values.get(key) ?? null,
    removeItem: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
}

async function keySource(): Promise<SessionKeySource> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { key: () => Promise.resolve(key) };
}

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';
const NAME = 'CognitoIdentityServiceProvider.client.user.accessToken';

describe('the encrypted session store', () => {
  it('keeps no token text in the underlying storage and reads it back', async () => {
    const base = memoryStorage();
    const store = createEncryptedStorage(base, await keySource());
    await store.setItem(NAME, TOKEN);
    expect([...base.values.values()].join()).not.toContain('eyJ');
    expect(await store.getItem(NAME)).toBe(TOKEN);
  });

  it('reads a value sealed under another key, or moved to another entry, as absent and removes it', async () => {
    const base = memoryStorage();
    await createEncryptedStorage(base, await keySource()).setItem(NAME, TOKEN);
    const later = createEncryptedStorage(base, await keySource());
    expect(await later.getItem(NAME)).toBeNull();
    expect(base.values.has(NAME)).toBe(false);

    const store = createEncryptedStorage(base, await keySource());
    await store.setItem(NAME, TOKEN);
    base.values.set('other', base.values.get(NAME) ?? '');
    expect(await store.getItem('other')).toBeNull();
  });

  it('seals a value written before encryption the first time it is read', async () => {
    const base = memoryStorage();
    base.values.set(NAME, TOKEN);
    const store = createEncryptedStorage(base, await keySource());
    expect(await store.getItem(NAME)).toBe(TOKEN);
    expect(base.values.get(NAME)).not.toContain('eyJ');
    expect(await store.getItem(NAME)).toBe(TOKEN);
  });

  it('holds values in memory only when the browser has no key to give', async () => {
    const base = memoryStorage();
    const store = createEncryptedStorage(base, { key: () => Promise.resolve(null) });
    await store.setItem(NAME, TOKEN);
    expect(base.values.size).toBe(0);
    expect(await store.getItem(NAME)).toBe(TOKEN);
  });
});
