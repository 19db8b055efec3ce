import type { DeviceContact } from '../../platform/contacts';

/** True for the digits and "(": names that start so are sorted last. */
export function isNumberOrOpenBracketChar(char: string): boolean {
  return (char >= '0' && char <= '9' && char.length === 1) || char === '(';
}

type MaybeContact = DeviceContact | null | undefined;

function startsWithNumber(contact: DeviceContact): boolean {
  const name = contact.displayName ?? '';
  return name !== '' && isNumberOrOpenBracketChar(name[0] ?? '');
}

/** Missing contacts first, then names by UTF-16 units, names starting with a digit or "(" last. */
export function compareContacts(a: MaybeContact, b: MaybeContact): number {
  if (!a || !b) return a ? 1 : b ? -1 : 0;
  const aLast = startsWithNumber(a);
  if (aLast !== startsWithNumber(b)) return aLast ? 1 : -1;
  const aName = a.displayName ?? '';
  const bName = b.displayName ?? '';
  return aName < bName ? -1 : aName > bName ? 1 : 0;
}

export function sortContacts(list: readonly DeviceContact[]): DeviceContact[] {
  return [...list].sort(compareContacts);
}

/**
 * The contacts a search lets through, or null when a text of one or two characters leaves the
 * list as it stands.
 */
export function searchContacts(all: readonly DeviceContact[], text: string): DeviceContact[] | null {
  if (text.length === 0) return [...all];
  if (text.length < 3) return null;
  const wanted = text.toLowerCase();
  return all.filter(
    (contact) => typeof contact.displayName === 'string' && contact.displayName.toLowerCase().includes(wanted),
  );
}

/** iOS gives names in parts: they are joined, and contacts without a name are dropped. */
export function withIosDisplayNames(list: readonly DeviceContact[]): DeviceContact[] {
  return list
    .map((contact) => ({
      ...contact,
      displayName: [contact.givenName, contact.familyName, contact.middleName, contact.company]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .join(' '),
    }))
    .filter((contact) => contact.displayName.trim() !== '');
}
