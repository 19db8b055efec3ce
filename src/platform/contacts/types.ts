/** One phone number of a contact. */
export interface ContactPhoneNumber {
  label?: string;
  number: string;
}

/** A contact record as the phone's address book gives it. */
export interface DeviceContact {
  recordID: string;
  displayName: string;
  phoneNumbers: ContactPhoneNumber[];
  hasThumbnail: boolean;
  thumbnailPath: string;
  /** iOS builds the display name from these. */
  givenName?: string;
  familyName?: string;
  middleName?: string;
  company?: string;
}

/**
 * The phone's address book. `getAll` reads every contact and fails when the address book cannot
 * be read; the permission to read it is asked through the permissions layer first.
 *
 * Browser: a simulated address book (a fixed set of contacts unless a test or a person replaced
 * it through `window.__fenmuContacts`).
 */
export interface ContactsFacility {
  getAll(): Promise<DeviceContact[]>;
}

/** The browser's simulator, as `window.__fenmuContacts`. */
export interface ContactsSimulator {
  /** The address book; null gives the built-in one. */
  contacts: DeviceContact[] | null;
  /** The answer of the contacts permission: "granted", "denied" or "blocked". */
  permission: 'granted' | 'denied' | 'blocked';
  /** While true, reading the address book fails. */
  failing: boolean;
  /** How often the app's settings page was opened. */
  settingsOpened: number;
}
