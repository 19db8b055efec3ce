/*
 * Checks the user-agent parser against sample strings, then the browser's device answers. The
 * parser cases cover a build suffix that is cut off, a brand found from the model's prefix, the
 * placeholder model K, underscores in an iOS version and a desktop that gives no version.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfo, readUserAgent } from './index';

describe('readUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'google', model: 'Pixel 8', system: 'Android', systemVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'samsung', model: 'SM-S911B', system: 'Android', systemVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'Android', model: 'Android device', system: 'Android', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { brand: 'Apple', model: 'iPhone', system: 'iOS', systemVersion: '17.2' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36',
      { brand: 'PC', model: 'Linux PC', system: 'Linux', systemVersion: 'unknown' },
    ],
  ])('%s', (ua, expected) => {
    expect(readUserAgent(ua)).toEqual(expected);
  });
});

describe('deviceInfo', () => {
  it('keeps one unique id and reports a handset that is no emulator', async () => {
    const id = await deviceInfo.getUniqueId();
    expect(id).toBeTruthy();
    // The module holds the id's promise after the first call, so the second call gets the same
    // value even if storage kept nothing.
    expect(await deviceInfo.getUniqueId()).toBe(id);
    expect(await deviceInfo.isEmulator()).toBe(false);
    expect(deviceInfo.getDeviceType()).toBe('Handset');
    // Null means that the browser does not tell the address.
    expect(await deviceInfo.getIpAddress()).toBeNull();
  });
});
