/*
 * Pins how an incoming link is split into a key and a value, in its path form and its attribution
 * form. Values stay exactly as written in the link, escapes included.
 */
import { describe, expect, it } from 'vitest';
import { deeplinkToKeyValue } from './deeplinkToKeyValue';

describe('deeplinkToKeyValue', () => {
  // Splitting at "/" also yields the scheme and the empty text between the two slashes, which is
  // why a link without "app" has "fenmuapp:" as its key.
  it.each([
    ['a user link', 'fenmuapp://app/user/G1/U1', ['user', ['G1', 'U1']]],
    ['a trailing slash adds an empty value', 'fenmuapp://app/user/G1/U1/', ['user', ['G1', 'U1', '']]],
    ['a transfer link', 'fenmuapp://app/p2p/T9', ['p2p', ['T9']]],
    ['only the first "app" counts; nothing is decoded', 'x://app/p2p/app/a%2Fb?q=1', ['p2p', ['app', 'a%2Fb?q=1']]],
    ['no "app" segment: the first segment is the key', 'fenmuapp://user/G1', ['fenmuapp:', ['', 'user', 'G1']]],
    ['"app" last: an empty key', 'fenmuapp://app', ['', []]],
    ['an empty link', '', ['', []]],
  ])('path form: %s', (_name, link, expected) => {
    expect(deeplinkToKeyValue(link)).toEqual(expected);
  });

  // The source names the pair that holds the value: a missing pair gives null, an empty one gives
  // an empty text.
  it.each([
    ['p2p', 'https://fenmu.onelink.me/x?af_deeplink=true&media_source=p2p&p2p=T9', ['p2p', 'T9']],
    ['referral without its pair', 'https://l.me/?media_source=referral&af_deeplink=true', ['referral', null]],
    ['another source', 'https://l.me/?af_deeplink=true&media_source=facebook&p2p=T9', ['', null]],
    ['no source', 'https://l.me/?af_deeplink=true&p2p=T9', ['', null]],
    ['the later pair wins', 'https://l.me/?af_deeplink=true&media_source=p2p&p2p=T1&p2p=T2', ['p2p', 'T2']],
    [
      'escapes stay; a fragment ends the value',
      'https://l.me/?af_deeplink=true&media_source=p2p&p2p=a%20b#x',
      ['p2p', 'a%20b'],
    ],
    ['an empty value', 'https://l.me/?af_deeplink=true&media_source=p2p&p2p=', ['p2p', '']],
  ])('attribution form: %s', (_name, link, expected) => {
    expect(deeplinkToKeyValue(link)).toEqual(expected);
  });

  // An empty link is still text and gives an empty list, whereas these give null.
  it.each([null, undefined])('%j gives neither key nor value', (link) => {
    expect(deeplinkToKeyValue(link)).toEqual(['', null]);
  });
});
