/*
 * Sends the app's own tab to a sign-in page. The address is checked first, then a page-show
 * listener goes on before the tab navigates, so a return through the page cache can end the
 * session as `cancel`.
 */
import type { AuthSessionResult, InAppBrowser } from './types';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:']);

function pageAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The sign-in page address is not valid');
  }
  // `protocol` keeps its colon, as the set's entries do. A `javascript:` or `data:` address parses
  // well but stops here.
  if (!WEB_PROTOCOLS.has(parsed.protocol)) throw new Error('The sign-in page must be a web address');
  return parsed.href;
}

export const inAppBrowser: InAppBrowser = {
  isAvailable() {
    return Promise.resolve(typeof window !== 'undefined' && typeof window.location?.assign === 'function');
  },

  openAuth(url) {
    const href = pageAddress(url);
    return new Promise<AuthSessionResult>((resolve, reject) => {
      // Shown again from the page cache: the player came back without reaching the redirect.
      const onPageShow = (event: PageTransitionEvent) => {
        if (!event.persisted) return;
        window.removeEventListener('pageshow', onPageShow);
        resolve({ type: 'cancel' });
      };
      window.addEventListener('pageshow', onPageShow);
      try {
        window.location.assign(href);
      } catch (error) {
        // The app's page stays, so the listener must not outlive the failed session.
        window.removeEventListener('pageshow', onPageShow);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};
