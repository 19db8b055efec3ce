import type { DeviceContact } from './types';

// A portrait drawn as a picture: a coloured backdrop with a head and shoulders.
function portrait(from: string, to: string, skin: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="80" height="80" fill="url(#g)"/>` +
    `<circle cx="40" cy="31" r="15" fill="${skin}"/>` +
    `<path d="M12 80c2-18 14-27 28-27s26 9 28 27z" fill="${skin}"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

function contact(
  recordID: string,
  displayName: string,
  number: string | null,
  photo: string | null = null,
): DeviceContact {
  return {
    recordID,
    displayName,
    phoneNumbers: number === null ? [] : [{ label: 'mobile', number }],
    hasThumbnail: photo !== null,
    thumbnailPath: photo ?? '',
  };
}

/**
 * The browser's address book: names that start with small and capital letters, digits and "(",
 * some with photos, and one contact without a number.
 */
export const SIMULATED_ADDRESS_BOOK: readonly DeviceContact[] = [
  contact('c-bob', 'bob Stone', '+1 (555) 123-4567'),
  contact('c-alice', 'Alice Moreau', '+33 6 12 34 56 78', portrait('#2FE0B8', '#0E7FDC', '#F2C9A0')),
  contact('c-555', '(555) 123', '(555) 123'),
  contact('c-seven', '7 Eleven', '+1 800 255 0711'),
  contact('c-zoe', 'zoe Park', '+44 7700 900123'),
  contact('c-dana', 'Dana Whitfield', null, portrait('#F58AE5', '#6F34A1', '#C68B59')),
  contact('c-marco', 'Marco Rossi', '+39 347 123 4567', portrait('#FFC83D', '#E8590C', '#E0AC69')),
  contact('c-priya', 'Priya Nair', '+91 98765 43210', portrait('#7AD3FF', '#3B4A9B', '#8D5524')),
  contact('c-liam', "Liam O'Connor", '+353 85 123 4567'),
  contact('c-chloe', 'Chloé Martin', '+33 7 98 76 54 32', portrait('#9BE15D', '#00A884', '#FFDBAC')),
];
