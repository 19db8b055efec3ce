/** The keys of incoming links the app acts on. */
export const DeepLinkKeys = {
  USER: 'user',
  P2P: 'p2p',
  REFERRAL: 'referral',
} as const;

/**
 * The value of a link: the segments after the key for the path form, one text (or null when the
 * pair is missing) for the attribution form.
 */
export type DeepLinkValue = string[] | string | null;

const ATTRIBUTION_MARK = 'af_deeplink=true';
const APP_SEGMENT = 'app';
const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;
const ATTRIBUTION_KEYS: readonly string[] = [DeepLinkKeys.P2P, DeepLinkKeys.REFERRAL];

function queryPairs(link: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [, name, value] of link.matchAll(QUERY_PAIR)) pairs.set(name, value);
  return pairs;
}

/**
 * Splits an incoming link into its key and value; nothing is decoded.
 * - Attribution form (the text holds "af_deeplink=true"): the key is `media_source` when that is
 *   "p2p" or "referral", the value the query value of that name; any other source gives ['', null].
 * - Path form: split at "/"; the key is the segment after the first segment "app" (the first
 *   segment when there is none), the values all segments after the key.
 */
export function deeplinkToKeyValue(link: string | null | undefined): [key: string, value: DeepLinkValue] {
  if (typeof link !== 'string') return ['', null];
  if (link.includes(ATTRIBUTION_MARK)) {
    const pairs = queryPairs(link);
    const source = pairs.get('media_source');
    if (source === undefined || !ATTRIBUTION_KEYS.includes(source)) return ['', null];
    return [source, pairs.get(source) ?? null];
  }
  const segments = link.split('/');
  const appIndex = segments.indexOf(APP_SEGMENT);
  const keyIndex = appIndex === -1 ? 0 : appIndex + 1;
  return [segments[keyIndex] ?? '', segments.slice(keyIndex + 1)];
}
