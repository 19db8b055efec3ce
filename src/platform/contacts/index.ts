/*
 * Serves contacts from the simulator's state, read afresh on every call, so a change made there
 * shows in the next read.
 */
import { SIMULATED_ADDRESS_BOOK } from './addressBook';
import { contactsSimulator } from './simulator';
import type { ContactsFacility, DeviceContact } from './types';

export type { ContactPhoneNumber, ContactsFacility, ContactsSimulator, DeviceContact } from './types';
export { contactsSimulator } from './simulator';

// Copies, so that the screen never holds the simulator's own records.
function copy(contact: DeviceContact): DeviceContact {
  // The outer spread alone would still share the nested phone entries.
  return { ...contact, phoneNumbers: contact.phoneNumbers.map((entry) => ({ ...entry })) };
}

export const contacts: ContactsFacility = {
  getAll() {
    if (contactsSimulator.failing) return Promise.reject(new Error('The address book could not be read'));
    // Only null selects the built-in book; an empty list stays empty.
    const book = contactsSimulator.contacts ?? SIMULATED_ADDRESS_BOOK;
    return Promise.resolve(book.map(copy));
  },
};
