import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as EnvironmentModule from '../utils/environment';
import { analyticsLog } from '../../platform/analytics';
import { permissions, type PermissionResult } from '../../platform/permissions';
import { pushSimulator } from '../../platform/pushMessaging';
import { StorageAsync } from '../utils/StorageAsync';
import {
  NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY,
  requestNotificationPermission,
} from './requestNotificationPermission';
import { usePushMessaging } from './usePushMessaging';

vi.mock('../utils/environment', async (importOriginal) => ({
  ...(await importOriginal<typeof EnvironmentModule>()),
  isProduction: () => true,
}));

beforeEach(async () => {
  analyticsLog.setConsoleEcho(false);
  analyticsLog.clear();
  await StorageAsync.removeItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY);
});

describe('requestNotificationPermission', () => {
  it.each([
    { answer: 'granted', events: ['frb_permission_notification_allow'] },
    { answer: 'denied', events: [] },
  ] satisfies { answer: PermissionResult; events: string[] }[])(
    'asks once per install; an answer of $answer sends $events',
    async ({ answer, events }) => {
      const request = vi.spyOn(permissions, 'request').mockResolvedValue(answer);
      requestNotificationPermission();
      await vi.waitFor(async () =>
        expect(await StorageAsync.getItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY)).toBe('true'),
      );
      await vi.waitFor(() =>
        expect(analyticsLog.read().map((entry) => (entry.kind === 'event' ? entry.name : ''))).toEqual(events),
      );

      requestNotificationPermission();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it('marks the permission as asked before the player answers', async () => {
    vi.spyOn(permissions, 'request').mockReturnValue(new Promise(() => undefined));
    requestNotificationPermission();
    await vi.waitFor(async () =>
      expect(await StorageAsync.getItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY)).toBe('true'),
    );
  });
});

describe('usePushMessaging', () => {
  it.each([
    { answer: 'granted' as const, granted: true },
    { answer: 'provisional' as const, granted: true },
    { answer: 'denied' as const, granted: false },
  ])('reads a $answer permission as $granted', async ({ answer, granted }) => {
    pushSimulator.setPermission(answer);
    expect(await usePushMessaging().requestUserPermission()).toBe(granted);
    pushSimulator.setPermission('granted');
  });

  it('gives the kept token, or nothing when the device has no push service', async () => {
    const { getFcmToken } = usePushMessaging();
    const token = await getFcmToken();
    expect(token).toMatch(/^web-/);
    expect(await getFcmToken()).toBe(token);

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    pushSimulator.setTokenAvailable(false);
    expect(await getFcmToken()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Google Services are not available on this device, isEmulator=false');
    pushSimulator.setTokenAvailable(true);
  });
});
