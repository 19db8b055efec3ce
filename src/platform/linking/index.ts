import type { LinkSource, LinkingSimulator, UrlOpener } from './types';

export type { LinkSource, LinkSubscription, LinkingSimulator, UrlOpener } from './types';

const LINK_QUERY_PARAMETER = 'link';
const REFUSED_PROTOCOLS: ReadonlySet<string> = new Set(['javascript:', 'data:', 'vbscript:', 'file:']);
const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

const listeners = new Set<(url: string) => void>();
const installedSchemes = new Set<string>();
const openedLinks: string[] = [];

function launchLinkOfPage(): string | null {
  try {
    const value = new URL(window.location.href).searchParams.get(LINK_QUERY_PARAMETER);
    return value ? value : null;
  } catch {
    return null;
  }
}

function deliver(url: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch (error) {
      console.warn('Incoming link listener failed', error);
    }
  }
}

// Read once: the page's address may change later (the back button goes through the history).
let launchLink: string | null | undefined;

export const linkSource: LinkSource = {
  getInitialURL: () => {
    if (launchLink === undefined) launchLink = launchLinkOfPage();
    return Promise.resolve(launchLink);
  },
  addLinkListener(listener) {
    // A listener added twice is still a listener of its own.
    const own = (url: string) => listener(url);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  },
};

/** The URL parser drops leading blanks and tabs or line breaks inside the scheme, as browsers do. */
function parseLink(url: string): URL | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function openWebPage(href: string): boolean {
  const opened = window.open(href, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // a page of another origin may refuse; it was opened all the same
  }
  return true;
}

export const urlOpener: UrlOpener = {
  canOpenURL(url) {
    const link = parseLink(url);
    if (!link || REFUSED_PROTOCOLS.has(link.protocol)) return Promise.resolve(false);
    return Promise.resolve(WEB_PROTOCOLS.has(link.protocol) || installedSchemes.has(link.protocol.slice(0, -1)));
  },
  async openURL(url) {
    const link = parseLink(url);
    if (!link || REFUSED_PROTOCOLS.has(link.protocol)) return false;
    let opened: boolean;
    try {
      if (WEB_PROTOCOLS.has(link.protocol)) opened = openWebPage(link.href);
      // An app link opens only on a simulated phone that has that app. Handing it to the browser
      // instead would raise the system's "open with" prompt, which takes every later touch.
      else opened = installedSchemes.has(link.protocol.slice(0, -1));
    } catch {
      opened = false;
    }
    if (opened) openedLinks.push(link.href);
    return opened;
  },
};

const simulator: LinkingSimulator = {
  receive(url) {
    if (typeof url === 'string' && url !== '') deliver(url);
  },
  installApp(scheme) {
    installedSchemes.add(String(scheme).toLowerCase().replace(/:$/, ''));
  },
  uninstallApp(scheme) {
    installedSchemes.delete(String(scheme).toLowerCase().replace(/:$/, ''));
  },
  get openedLinks() {
    return [...openedLinks];
  },
};

/** The simulator a test or a person drives; also exposed as `window.__fenmuLinking`. */
export const linkingSimulator = simulator;

if (typeof window !== 'undefined') {
  (window as Window & { __fenmuLinking?: LinkingSimulator }).__fenmuLinking = simulator;
}
