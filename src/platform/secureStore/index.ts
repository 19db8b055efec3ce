import type { GenericPassword, SecureStore } from './types';

export type { GenericPassword, SecureStore } from './types';

/** A store that keeps its one entry in memory; the browser's secure store is one of these. */
export function createMemorySecureStore(): SecureStore {
  let entry: GenericPassword | null = null;
  return {
    setGenericPassword(username, password) {
      entry = { username, password };
      return Promise.resolve(true);
    },
    getGenericPassword() {
      return Promise.resolve(entry ? { ...entry } : null);
    },
    resetGenericPassword() {
      entry = null;
      return Promise.resolve(true);
    },
  };
}

export const secureStore: SecureStore = createMemorySecureStore();
