import type { TokenStorage } from './types';

/** The key-value store shape the identity library asks for. */
export interface AsyncKeyValueStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

function quietly(run: () => unknown): void {
  try {
    const answer = run();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // the copy is best effort; the persistent store holds the session
  }
}

/**
 * The session lives in `persistent`, so that it survives a restart; `mirror` gets a copy of each
 * write and removal. Reads come from `persistent` alone. `clear` empties the mirror only: the
 * persistent store also holds values that are not the client's.
 */
export function createMirroredTokenStorage(
  persistent: AsyncKeyValueStorage,
  mirror: TokenStorage,
): AsyncKeyValueStorage {
  return {
    async setItem(key, value) {
      await persistent.setItem(key, value);
      quietly(() => mirror.setItem(key, value));
    },
    getItem(key) {
      return persistent.getItem(key);
    },
    async removeItem(key) {
      await persistent.removeItem(key);
      quietly(() => mirror.removeItem(key));
    },
    async clear() {
      quietly(() => mirror.clear());
    },
  };
}
