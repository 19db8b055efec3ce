import { keyValueStorage } from '../../platform/storage';

// Persistent text store; no operation ever fails towards its caller.
export class StorageAsync {
  static async getItem(key: string): Promise<string | null> {
    try {
      const value = await keyValueStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  static async setItem(key: string, value: string): Promise<void> {
    try {
      await keyValueStorage.setItem(key, value);
    } catch {
      // swallowed: a lost write reads as an absent key later
    }
  }

  static async removeItem(key: string): Promise<void> {
    try {
      await keyValueStorage.removeItem(key);
    } catch {
      // swallowed
    }
  }
}
