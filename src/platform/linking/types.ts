export interface LinkSubscription {
  remove(): void;
}

/**
 * The links through which the app is opened (by a partner game, a transfer link, an attribution
 * link, the hosted sign-in pages).
 *
 * Browser: a page cannot receive custom-scheme links, so the launch link is the `link` query
 * parameter of the page's address (`/?link=fenmuapp%3A%2F%2Fapp%2Fp2p%2FT9`), and links that
 * arrive while the app runs come from `window.__fenmuLinking.receive(url)` (an e2e test, or a
 * person at the console).
 */
export interface LinkSource {
  /** The link that launched the app; null when it was opened normally. The same answer every time. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addLinkListener(listener: (url: string) => void): LinkSubscription;
}

/**
 * Opens a link outside the app: a game, a store page, a web page.
 *
 * `openURL` resolves to whether the link opened and never rejects. Links whose scheme is
 * `javascript:`, `data:`, `vbscript:` or `file:` (in any case, with any leading blanks) and texts
 * that are no address are refused: false, and nothing happens.
 *
 * What "opened" means in the browser:
 * - `http:` / `https:`: a new tab or window came up (`window.open` gave one back; a blocked
 *   pop-up is false). The new page gets no handle on the app's page.
 * - any other scheme (an app's own link, a store app's link): opened exactly when the simulated
 *   phone has that app, marked through `window.__fenmuLinking.installApp(scheme)`; otherwise false
 *   at once, as on a phone without the game. The link is not handed to the browser: there it would
 *   raise the system's "open with" prompt, which holds every later touch of the page.
 */
export interface UrlOpener {
  openURL(url: string): Promise<boolean>;
  /**
   * Whether some app on the phone takes the link; never rejects. Browser: true for `http:` and
   * `https:` and for schemes marked installed through `window.__fenmuLinking`, else false.
   */
  canOpenURL(url: string): Promise<boolean>;
}

/** The browser's simulator, as `window.__fenmuLinking`. */
export interface LinkingSimulator {
  /** Delivers a link as if another app opened the app with it. */
  receive(url: string): void;
  /** Links of this scheme ("puzzlelagoon", no colon) open as if the phone had that app. */
  installApp(scheme: string): void;
  uninstallApp(scheme: string): void;
  /** Every link `openURL` reported as opened, oldest first. */
  readonly openedLinks: readonly string[];
}
