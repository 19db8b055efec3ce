import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as EnvironmentModule from '../utils/environment';
import { analyticsLog } from '../../platform/analytics';
import { StorageAsync } from '../utils/StorageAsync';
import {
  FIRST_OPEN_KEY,
  GUEST_USER_DATA_KEY,
  GUEST_USER_ID_KEY,
  LogFirstOpen,
  deleteGuestUserData,
  getGuestUserData,
  setFirstLoginTrue,
  setGuestUserData,
  updateToken,
} from './guestUserData';

const reports = vi.hoisted(() => [] as string[]);

vi.mock('../utils/errorReporting', () => ({
  captureException: ({ message }: { message?: string }) => reports.push(message ?? ''),
  captureMessage: (text: string) => reports.push(text),
}));

vi.mock('../utils/environment', async (importOriginal) => ({
  ...(await importOriginal<typeof EnvironmentModule>()),
  isProduction: () => true,
}));

const guest = { UserToken: 'token-1', UserId: 'a1b2c3d4-0000-4000-8000-000000000001', Nickname: 'Guest_42' };

beforeEach(async () => {
  reports.length = 0;
  analyticsLog.setConsoleEcho(false);
  analyticsLog.clear();
  for (const key of [GUEST_USER_DATA_KEY, GUEST_USER_ID_KEY, FIRST_OPEN_KEY]) await StorageAsync.removeItem(key);
});

describe('stored guest', () => {
  it.each([
    { case: 'nothing stored', stored: null, expected: null, reported: false },
    { case: 'a stored guest', stored: JSON.stringify(guest), expected: guest, reported: false },
    { case: 'text that is not JSON', stored: '{"UserToken":"tok', expected: null, reported: true },
    { case: 'JSON of another shape', stored: '{"UserId":7}', expected: null, reported: true },
    { case: 'JSON null', stored: 'null', expected: null, reported: true },
  ])('reads $case', async ({ stored, expected, reported }) => {
    if (stored !== null) await StorageAsync.setItem(GUEST_USER_DATA_KEY, stored);
    expect(await getGuestUserData()).toEqual(expected);
    expect(reports.length > 0).toBe(reported);
  });

  it('stores the fields in the order UserToken, UserId, Nickname', async () => {
    await setGuestUserData({ Nickname: guest.Nickname, UserId: guest.UserId, UserToken: guest.UserToken });
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBe(JSON.stringify(guest));
  });

  it('keeps the guest id when the guest is deleted', async () => {
    await setGuestUserData(guest);
    await deleteGuestUserData();
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBeNull();
    expect(await StorageAsync.getItem(GUEST_USER_ID_KEY)).toBe(guest.UserId);
  });

  it('leaves an earlier guest id alone when no guest is stored', async () => {
    await StorageAsync.setItem(GUEST_USER_ID_KEY, 'earlier-id');
    await deleteGuestUserData();
    expect(await StorageAsync.getItem(GUEST_USER_ID_KEY)).toBe('earlier-id');
  });

  it('replaces only the token on updateToken', async () => {
    await setGuestUserData(guest);
    await updateToken('token-2');
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBe(JSON.stringify({ ...guest, UserToken: 'token-2' }));
  });

  it('writes no guest on updateToken when none is stored', async () => {
    await updateToken('token-2');
    expect(await StorageAsync.getItem(GUEST_USER_DATA_KEY)).toBeNull();
  });
});

describe('LogFirstOpen', () => {
  const firstOpenEvents = () =>
    analyticsLog.read().filter((entry) => entry.kind === 'event' && entry.name === 'frb_first_open');

  it('counts as a first open, each time, until a sign-in writes firstOpen', async () => {
    expect(await LogFirstOpen()).toBe(true);
    expect(await LogFirstOpen()).toBe(true);
    expect(firstOpenEvents()).toHaveLength(2);
    expect(await StorageAsync.getItem(FIRST_OPEN_KEY)).toBeNull();

    setFirstLoginTrue();
    await vi.waitFor(async () => expect(await StorageAsync.getItem(FIRST_OPEN_KEY)).toBe('true'));
    expect(await LogFirstOpen()).toBe(false);
    expect(firstOpenEvents()).toHaveLength(2);
  });

  it('treats an empty firstOpen as not set', async () => {
    await StorageAsync.setItem(FIRST_OPEN_KEY, '');
    expect(await LogFirstOpen()).toBe(true);
  });
});
