/*
 * Answers what the app asks about its device from the browser alone. Brand, model and system
 * version are parsed from the user agent anew on each call, while the unique id is read from
 * key-value storage or generated, then held for the life of the page. The form factor, emulator,
 * build id and IP address answers are fixed.
 */
import { keyValueStorage } from '../storage';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'deviceUniqueId';
const UNKNOWN = 'unknown';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

interface UserAgentFacts {
  brand: string;
  model: string;
  system: string;
  systemVersion: string;
}

/**
 * The first matching pattern wins; a model that matches none gets the brand Android.
 */
const MODEL_BRANDS: ReadonlyArray<[RegExp, string]> = [
  [/^Pixel/i, 'google'],
  [/^(SM-|Galaxy)/i, 'samsung'],
  [/^(Redmi|Mi |POCO|M\d{4})/i, 'Xiaomi'],
  [/^(HUAWEI|ELE-|VOG-)/i, 'HUAWEI'],
  [/^(ONEPLUS|IN20|LE2)/i, 'OnePlus'],
  [/^moto/i, 'motorola'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^(vivo|V2\d{3})/i, 'vivo'],
];

function brandOfModel(model: string): string {
  return MODEL_BRANDS.find(([pattern]) => pattern.test(model))?.[1] ?? 'Android';
}

// Brand, model and system as far as the browser's user agent tells them.
export function readUserAgent(ua: string): UserAgentFacts {
  // Android must be tried before the Linux test further down, since Android user agents name Linux
  // too. For "Android 14; Pixel 8 Build/UD1A.230803.041" the groups are "14" and "Pixel 8
  // Build/UD1A.230803.041"; the next step cuts the latter to "Pixel 8".
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/i.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/i, '').trim();
    // K and wv can stand in the model's place without naming one, so they get the generic labels,
    // as does an absent model.
    const isGenericModel = !model || model === 'K' || /^wv$/i.test(model);
    return {
      brand: isGenericModel ? 'Android' : brandOfModel(model),
      model: isGenericModel ? 'Android device' : model,
      system: 'Android',
      systemVersion: android[1],
    };
  }
  const apple = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  if (apple) {
    return { brand: 'Apple', model: apple[1], system: 'iOS', systemVersion: apple[2].replace(/_/g, '.') };
  }
  const mac = /Mac OS X\s+([\d_.]+)/i.exec(ua);
  if (mac) return { brand: 'Apple', model: 'Mac', system: 'macOS', systemVersion: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT\s+([\d.]+)/i.exec(ua);
  if (windows) return { brand: 'PC', model: 'Windows PC', system: 'Windows', systemVersion: windows[1] };
  if (/CrOS/i.test(ua)) return { brand: 'Google', model: 'Chromebook', system: 'ChromeOS', systemVersion: UNKNOWN };
  if (/Linux/i.test(ua)) return { brand: 'PC', model: 'Linux PC', system: 'Linux', systemVersion: UNKNOWN };
  return { brand: UNKNOWN, model: UNKNOWN, system: UNKNOWN, systemVersion: UNKNOWN };
}

function newId(): string {
  // Browsers offer randomUUID only in secure contexts, hence the fallback built from the time and
  // a random number.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let uniqueId: Promise<string> | undefined;

async function loadOrCreateUniqueId(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
  } catch {
    // a fresh id below
  }
  const id = newId();
  try {
    await keyValueStorage.setItem(UNIQUE_ID_KEY, id);
  } catch {
    // the id still serves this process
  }
  return id;
}

// In the browser: an id generated once and kept in storage; no emulator; no IP address.
export const deviceInfo: DeviceInfo = {
  // Concurrent first calls share one promise, so they cannot generate and store two different ids.
  getUniqueId: () => (uniqueId ??= loadOrCreateUniqueId()),
  isEmulator: async () => false,
  getBrand: () => readUserAgent(userAgent()).brand,
  getDeviceType: () => 'Handset',
  getBuildId: async () => UNKNOWN,
  getSystemVersion: () => readUserAgent(userAgent()).systemVersion,
  getIpAddress: async () => null,
  getDeviceName: async () => readUserAgent(userAgent()).model,
  getTimeZone: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
