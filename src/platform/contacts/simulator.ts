import type { ContactsSimulator } from './types';

// Kept apart from the address book so that the permissions layer can answer from it without
// loading the contacts.
export const contactsSimulator: ContactsSimulator = {
  contacts: null,
  permission: 'granted',
  failing: false,
  settingsOpened: 0,
};

if (typeof window !== 'undefined') {
  (window as Window & { __fenmuContacts?: ContactsSimulator }).__fenmuContacts = contactsSimulator;
}
