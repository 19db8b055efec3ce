/** The one credential entry the app keeps in the device's secure credential store. */
export interface GenericPassword {
  username: string;
  password: string;
}

/**
 * The device's secure credential store, holding one generic-password entry for the app: each
 * `setGenericPassword` replaces whatever entry was there.
 *
 * Browser: a page has no secure credential store, and a secret must never lie in the clear on
 * disk, so the entry lives in the page's memory only and is gone when the page closes or reloads.
 */
export interface SecureStore {
  /** Replaces the entry. Resolves true once it is stored. */
  setGenericPassword(username: string, password: string): Promise<boolean>;
  /** The entry, or null when there is none. */
  getGenericPassword(): Promise<GenericPassword | null>;
  /** Removes the entry, whatever it holds. Resolves true (also when there was none). */
  resetGenericPassword(): Promise<boolean>;
}
