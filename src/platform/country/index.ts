import type { DeviceCountry } from './types';

export type { DeviceCountry } from './types';

// The region of a locale tag such as "en-US" or "pt_BR"; '' when the tag names none.
export function regionOfLocale(tag: string | undefined): string {
  if (!tag) return '';
  const normalised = tag.replace(/_/g, '-');
  try {
    const region = new Intl.Locale(normalised).region;
    if (region && /^[A-Za-z]{2}$/.test(region)) return region;
  } catch {
    // not a valid tag: try the plain form below
  }
  const match = /^[A-Za-z]{2,3}-([A-Za-z]{2})(?:-|$)/.exec(normalised);
  return match ? match[1] : '';
}

function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

// The browser has no phone network: the country comes from the locale settings.
export const deviceCountry: DeviceCountry = {
  getCountryCode: async () => {
    for (const tag of browserLocales()) {
      const region = regionOfLocale(tag);
      if (region) return region;
    }
    return '';
  },
};
