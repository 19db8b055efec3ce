import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { openHostedAuthPage } from './openHostedAuthPage';

/**
 * Mock factories run before the module's own constants exist, so what they close over must be
 * hoisted; `beforeEach` fills in the fake.
 */
const browser = vi.hoisted(() => ({ current: null as null | ReturnType<typeof createFakeInAppBrowser> }));
const openURL = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>());

vi.mock('../../platform/inAppBrowser', () => ({
  inAppBrowser: {
    // `current` is looked up at call time, so each test reaches its own fake.
    isAvailable: () => browser.current!.isAvailable(),
    openAuth: (...args: Parameters<ReturnType<typeof createFakeInAppBrowser>['openAuth']>) =>
      browser.current!.openAuth(...args),
  },
}));
vi.mock('../../platform/linking', () => ({ urlOpener: { openURL } }));

const PAGE = 'https://auth.example.com/oauth2/authorize?identity_provider=Google';
const REDIRECT = 'fenmuapp://app';
const ANSWER = 'fenmuapp://app?code=abc123&state=s1';

beforeEach(() => {
  browser.current = createFakeInAppBrowser();
  // Drops the recorded calls and the rejection that a failure case may have set.
  openURL.mockReset().mockResolvedValue(true);
});

describe('openHostedAuthPage', () => {
  it('opens a private popover session and hands a successful redirect back as a link', async () => {
    browser.current!.endSessionsWith({ type: 'success', url: ANSWER });

    await expect(openHostedAuthPage(PAGE, REDIRECT)).resolves.toBeUndefined();

    expect(browser.current!.availabilityChecks).toBe(1);
    expect(browser.current!.sessions).toEqual([
      {
        url: PAGE,
        redirectUrl: REDIRECT,
        options: {
          showTitle: false,
          enableUrlBarHiding: true,
          enableDefaultShare: false,
          ephemeralWebSession: true,
          modalPresentationStyle: 'popover',
        },
      },
    ]);
    expect(openURL).toHaveBeenCalledExactlyOnceWith(ANSWER);
  });

  it.each([{ type: 'cancel' as const }, { type: 'dismiss' as const }])(
    'opens no link when the session ends with $type',
    async (result) => {
      browser.current!.endSessionsWith(result);

      await openHostedAuthPage(PAGE, REDIRECT);

      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the browser', () => browser.current!.endSessionsWith(new Error('no browser'))],
    [
      'the link hand-over',
      () => {
        browser.current!.endSessionsWith({ type: 'success', url: ANSWER });
        openURL.mockRejectedValue(new Error('no handler'));
      },
    ],
  ])('a failure of %s only reaches the console', async (_where, arrange) => {
    // Called here, not in the table: the table is built before `beforeEach` runs, while `current`
    // is still null.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(openHostedAuthPage(PAGE, REDIRECT)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledExactlyOnceWith('error is ::::::', expect.any(Error));
  });
});
