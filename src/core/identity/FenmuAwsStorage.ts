import { secureStore } from '../../platform/secureStore';

const SECURE_ENTRY_PREFIX = '@FenmuAwsStorage:';

let memory = new Map<string, string>();

// The secure store's writes are not waited for, and their failures are not seen.
function inBackground(write: () => Promise<unknown>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // same as a failed write
  }
}

/**
 * Token storage of the identity client. Values are read from memory only; each write also
 * replaces the device's one secure-store entry, which is never read back.
 */
export class FenmuAwsStorage {
  static syncPromise: Promise<void> | null = null;

  static setItem(key: string, value: string): string {
    memory.set(key, value);
    inBackground(() => secureStore.setGenericPassword(SECURE_ENTRY_PREFIX + key, value));
    return value;
  }

  static getItem(key: string): string | null {
    return memory.get(key) ?? null;
  }

  /** Removes the secure store's entry whatever key it holds, and the key from memory. */
  static removeItem(key: string): void {
    inBackground(() => secureStore.resetGenericPassword());
    memory.delete(key);
  }

  static clear(): void {
    memory = new Map();
  }
}
