/** Settings of an authentication session; a browser build honours what a page can. */
export interface AuthSessionOptions {
  /** Show the page's title in the browser's bar. */
  showTitle?: boolean;
  /** Hide the address bar while the page scrolls. */
  enableUrlBarHiding?: boolean;
  /** Offer a share entry in the browser's menu. */
  enableDefaultShare?: boolean;
  /** A private session that shares no cookies with the system browser. */
  ephemeralWebSession?: boolean;
  modalPresentationStyle?: 'popover' | 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic';
}

/**
 * How an authentication session ended: `success` with the address that matched the redirect
 * address (the redirect with the page's answer in it); `cancel` when the player closed it;
 * `dismiss` when the app closed it.
 */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

/**
 * The in-app browser: a web page shown over the app.
 *
 * Browser: the page opens in the app's own tab (a pop-up would be blocked, or would start a
 * second copy of the app when the redirect comes back). The app's page is then replaced: when the
 * page finally redirects to the app's address, the app starts anew with that address, and the
 * session's promise never settles. When the player comes back without finishing (the browser's
 * Back restores the app from its page cache), the session ends with `cancel`.
 */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens `url` and watches for `redirectUrl`. Rejects when the page cannot be opened. */
  openAuth(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
}
