import type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

export interface OpenedAuthSession {
  url: string;
  redirectUrl: string;
  options: AuthSessionOptions | undefined;
}

export interface FakeInAppBrowser extends InAppBrowser {
  /** What the next sessions end with, in order; after the list is used up, `cancel`. */
  endSessionsWith(...results: (AuthSessionResult | Error)[]): void;
  readonly sessions: readonly OpenedAuthSession[];
  readonly availabilityChecks: number;
}

// An in-app browser for tests: records each session and ends it as the test said.
export function createFakeInAppBrowser(): FakeInAppBrowser {
  const sessions: OpenedAuthSession[] = [];
  let queued: (AuthSessionResult | Error)[] = [];
  let availabilityChecks = 0;
  return {
    get sessions() {
      return [...sessions];
    },
    get availabilityChecks() {
      return availabilityChecks;
    },
    endSessionsWith(...results) {
      queued = [...queued, ...results];
    },
    isAvailable() {
      availabilityChecks += 1;
      return Promise.resolve(true);
    },
    openAuth(url, redirectUrl, options) {
      sessions.push({ url, redirectUrl, options });
      const next = queued.shift() ?? { type: 'cancel' };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}
