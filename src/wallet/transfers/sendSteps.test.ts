/*
 * Checks the steps after a contact is chosen: typing the amount, building the message links and
 * handing the claim link on. The keypad and link tests call pure functions and compare whole
 * results. The delivery tests replace the URL opener with spies and the share sheet with a fake,
 * then check which channels were asked, in which order, and what was reported back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../platform/linking';
import { shareFake } from '../../platform/share/fake';
import type { DeviceContact } from '../../platform/contacts';
import { deliverClaimLink } from './deliverClaimLink';
import { applyPadKey, type PadKey } from './keypad';
import { claimMessage, messageChannels } from './shareLinks';

// The same fake module is imported above, so shareFake observes the very calls that
// deliverClaimLink makes.
vi.mock('../../platform/share', async () => import('../../platform/share/fake'));
vi.mock('../../core/config', () => ({ Config: { CHAT_WEB_URL: 'https://chat.test/send/' } }));

afterEach(() => {
  vi.restoreAllMocks();
  // The fake's record lives in its module and would otherwise carry over into the next test.
  shareFake.reset();
});

describe('the keypad', () => {
  it.each<[string, number, PadKey[], number[]]>([
    ['digits, delete and a digit', 0, [1, 2, 0, 'delete', 5], [1, 12, 120, 12, 125]],
    ['CLR', 125, ['CLR', 'delete', 0], [0, 0, 0]],
    [
      'a digit past 2^53 - 1 is ignored',
      900719925474099,
      [1, 9, 'delete'],
      [9007199254740991, 9007199254740991, 900719925474099],
    ],
  ])('%s', (_name, start, keys, amounts) => {
    let amount = start;
    // The assignment is also the callback's value, so each key acts on the amount the key before
    // it left, and every step is recorded.
    const seen = keys.map((key) => (amount = applyPadKey(amount, key)));
    expect(seen).toEqual(amounts);
  });
});

/**
 * Holds "?", "&" and "=" of its own, so an unencoded message would be cut at the first "&" of the
 * link.
 */
const LINK = 'fenmuapp://app?af_deeplink=true&media_source=p2p&p2p=T-1&campaign=transfer';
const TEXT = claimMessage(1500, LINK);
const ENCODED = encodeURIComponent(TEXT);

describe('the share links', () => {
  it('writes the amount as digits in the message', () => {
    expect(TEXT).toBe(`I've sent you 1500 Fenmu Credits. Get them here - ${LINK}`);
  });

  it.each([
    [
      'a formatted number, with the chat address',
      'https://chat.test/send/',
      '+1 (555) 123-4567',
      [
        `https://chat.test/send/+15551234567?text=${ENCODED}`,
        `tg://msg?text=${ENCODED}&to=%2B15551234567`,
        `sms:+15551234567?body=${ENCODED}`,
      ],
    ],
    ['no chat address', '', '555 0100', [`tg://msg?text=${ENCODED}&to=5550100`, `sms:5550100?body=${ENCODED}`]],
    ['no number', 'https://chat.test/send/', '', []],
    ['a number without digits', 'https://chat.test/send/', 'n/a', []],
  ])('%s', (_name, chat, number, links) => {
    // The plus sign stays literal in the path of the chat and SMS links but is %2B in the tg
    // query, where a bare "+" would be read as a space.
    expect(messageChannels(chat, number, TEXT)).toEqual(links);
  });

  it('a message with "&" survives each link whole', () => {
    for (const link of messageChannels('https://chat.test/send/', '+1 555', TEXT)) {
      const query = new URL(link.replace(/^(tg|sms):(\/\/)?/, 'https://x.test/')).searchParams;
      expect(query.get('text') ?? query.get('body')).toBe(TEXT);
    }
  });
});

describe('handing the link on', () => {
  const contact = (number: string | null): DeviceContact => ({
    recordID: 'c1',
    displayName: 'Zoe',
    phoneNumbers: number === null ? [] : [{ number }],
    hasThumbnail: false,
    thumbnailPath: '',
  });

  it.each([
    ['the chat link opens: nothing else is tried', ['https:'], ['https:'], true],
    ['only SMS opens', ['sms:'], ['https:', 'tg:', 'sms:'], true],
    ['the channel that can open fails to', ['tg:'], ['https:', 'tg:'], false],
  ])('%s', async (_name, openable, asked, delivered) => {
    const scheme = (url: string) => new URL(url).protocol;
    const can = vi.spyOn(urlOpener, 'canOpenURL').mockImplementation(async (url) => openable.includes(scheme(url)));
    // Opening fails for tg alone. In the third case that false is the final result: neither SMS
    // nor the share sheet is tried after it.
    vi.spyOn(urlOpener, 'openURL').mockImplementation(async (url) => scheme(url) !== 'tg:');
    await expect(deliverClaimLink(contact('+1 555 0100'), 1500, LINK)).resolves.toBe(delivered);
    expect(can.mock.calls.map(([url]) => scheme(url))).toEqual(asked);
    expect(shareFake.shared).toEqual([]);
  });

  it.each([
    ['no channel opens', '+1 555 0100', null, true],
    ['a contact without a number', null, null, true],
    ['the share sheet fails', null, new Error('no sheet'), false],
  ])('%s: the share sheet', async (_name, number, failure, delivered) => {
    // Without a number there are no links to ask about, so the share sheet is reached directly;
    // with one, every link is refused first.
    vi.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(false);
    shareFake.failWith = failure;
    // A rejected share is turned into false, so the promise resolves in the failing case too.
    await expect(deliverClaimLink(contact(number), 1500, LINK)).resolves.toBe(delivered);
    if (!failure) expect(shareFake.shared).toEqual([TEXT]);
  });
});
