/*
 * Guards the English text table and the translate function that reads it. The nested table is
 * flattened once into pairs of dotted key and text; the structure tests count and filter those
 * pairs, and a JSON fixture pins the wording of the quoted texts. The translate cases then send
 * real keys through i18next, so rewording a text can break both halves.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import quotedTexts from '../../../test-data/translations/quotedTexts.json';
import { EnglishTranslations } from './EnglishTranslations';
import { translate } from './translate';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Walks the tree depth first in declaration order: { Common: { Buy: 'Buy' } } gives
 * [['Common.Buy', 'Buy']]. The prefix handed down already ends in its dot.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${prefix}${name}`, value] as [string, string]] : leaves(value, `${prefix}${name}.`),
  );
}

const table = leaves(EnglishTranslations);
const texts = new Map(table);
const quoted: Record<string, string> = quotedTexts;

describe('EnglishTranslations', () => {
  it('holds the 23 namespaces in order with their text counts, 473 texts in all', () => {
    // Only the number of leaves is used, so the prefix passed here does not affect the result.
    const counts = Object.entries(EnglishTranslations).map(([name, value]) => [name, leaves(value, name).length]);
    expect(counts).toEqual([
      ['BonusIndicator', 1],
      ['BonusModal', 4],
      ['FenmuCreditsOfferModal', 4],
      ['WelcomeModal', 3],
      ['MissionTrackerModal', 4],
      ['ClaimGiftTransaction', 1],
      ['WelcomePage', 5],
      ['Common', 64],
      ['CurrencyExchangeModal', 2],
      ['Errors', 4],
      ['IdentityModal', 2],
      ['Logo', 1],
      ['NewGamePopUp', 1],
      ['InviteFriendsPopup', 3],
      ['Header', 11],
      ['Menu', 9],
      ['Screens', 327],
      ['SocialAuth', 6],
      ['Tags', 4],
      ['TransactionType', 9],
      ['UpdateVersionModal', 3],
      ['UserInAppPurchase', 2],
      ['ConnectionErrorScreen', 3],
    ]);
    // The counts above add up to this total, so adding or removing a text means changing both its
    // namespace's count and this number.
    expect(table).toHaveLength(473);
  });

  it('keys have two to seven names, the deepest under the processing face of the offer modal', () => {
    // Depth is the number of names between dots, so 'Common.Buy' has two. A minimum of two means
    // no text sits directly at the top level.
    const depths = table.map(([key]) => key.split('.').length);
    expect(Math.min(...depths)).toBe(2);
    expect(Math.max(...depths)).toBe(7);
    expect(table.filter(([key]) => key.split('.').length === 7).map(([key]) => key)).toEqual([
      'Screens.Discovery.Product.Offer.OfferModal.Processing.Loading',
      'Screens.Discovery.Product.Offer.OfferModal.Processing.Title',
      'Screens.Discovery.Product.Offer.OfferModal.Processing.Details',
    ]);
    // Trimming happens only for this check: a text may end in a blank but may not consist of
    // blanks alone.
    expect(table.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('has 42 texts with placeholders, six of them with one number placeholder', () => {
    // The pattern matches `{{name}}` and `{{name, number}}` alike, so the number texts below are
    // among the 42.
    const withPlaceholders = table.filter(([, text]) => /\{\{[^}]+\}\}/.test(text)).map(([key]) => key);
    expect(withPlaceholders).toHaveLength(42);
    // Every placeholder text is quoted somewhere, so the fixture pins each of them exactly.
    expect(withPlaceholders.filter((key) => !(key in quoted))).toEqual([]);

    const withNumber = table.filter(([, text]) => text.includes(', number}}'));
    expect(withNumber.map(([key]) => key).sort()).toEqual(
      [
        'Screens.Discovery.Lobby.DiscountPercentage',
        'Screens.Discovery.Product.Offer.LimitationExceededErrorMessage',
        'Screens.CurrencyExchange.Summary.EmailConfirmationMessageLine1',
        'Screens.P2P.SentCreditsMessage',
        'Screens.P2P.Step2TopTitle',
        'Screens.P2P.Summary.PostContent',
      ].sort(),
    );
    expect(withNumber.every(([, text]) => text.match(/, number\}\}/g)?.length === 1)).toBe(true);
  });

  it('uses every quoted text exactly, blanks included', () => {
    // Built from the fixture's keys, so a quoted key that has left the table yields undefined and
    // fails against its text.
    const actual = Object.fromEntries(Object.keys(quoted).map((key) => [key, texts.get(key)]));
    expect(actual).toEqual(quoted);
  });
});

describe('translate', () => {
  // Number placeholders group thousands, so 1000 becomes 1,000, while the string '1,200' passes
  // through a plain placeholder as it is. The last three keys reach no string: one is absent, one
  // stops at a group and one runs past a text, and each must come back unchanged.
  it.each([
    ['a plain text', 'Common.Buy', undefined, 'Buy'],
    ['a name ending in "!"', 'Common.PlayNow!', undefined, 'Play Now!'],
    ['its neighbour without "!"', 'Common.PlayNowMessage', undefined, 'Play Now'],
    ['a trailing blank', 'ConnectionErrorScreen.TryAgain', undefined, 'Trying to connect again in '],
    ['one placeholder', 'Screens.Wallet.ManageWallet.Title', { name: 'Dana' }, "Dana's Wallet"],
    [
      'several placeholders',
      'Screens.Discovery.Product.Offer.ConfirmModal.Message',
      { fenmuCreditsPriceString: '250', priceString: '1,200', currencyName: 'Gems', productName: 'Star Quest' },
      'Use 250 Fenmu Credits to purchase 1,200 Gems from Star Quest',
    ],
    [
      'a number placeholder',
      'Screens.Discovery.Product.Offer.LimitationExceededErrorMessage',
      { remainingTime: 3 },
      'You have reached your 7 days Limit. You will be able to make another purchase in 3 days.',
    ],
    [
      'a number placeholder with thousands',
      'Screens.Discovery.Lobby.DiscountPercentage',
      { bestDiscountInPercentage: 1000 },
      '1,000% OFF',
    ],
    ['no escaping', 'Screens.User.Profile.MainText', { name: '<b>Tom & "Jo"</b>' }, 'Hi, <b>Tom & "Jo"</b>'],
    [
      'a value that looks like a placeholder',
      'Screens.User.Profile.MainText',
      { name: '{{userId}}' },
      'Hi, {{userId}}',
    ],
    [
      'a dollar sign before a placeholder',
      'Screens.Rewards.Screens.Confim.ToGetGeneral',
      { dollarAmount: 5, brand: 'Steam' },
      'to get $5 Steam Gift Card.',
    ],
    ['a missing key', 'Screens.Nowhere.Title', undefined, 'Screens.Nowhere.Title'],
    ['a key that stops at a group', 'Common.GeneralError', undefined, 'Common.GeneralError'],
    ['a key that runs past a text', 'Common.Buy.Now', undefined, 'Common.Buy.Now'],
  ])('%s', (_case, key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it('sets up lazily and only once', async () => {
    // The translate module keeps its i18next instance in a module-level variable, which the cases
    // above have already filled. After the reset, the import below loads a copy that starts
    // without one.
    vi.resetModules();
    const createInstance = vi.spyOn(i18next, 'createInstance');
    const fresh = await import('./translate');
    expect(fresh.translate('Common.OK')).toBe('OK');
    fresh.setupTranslations();
    fresh.setupTranslations();
    // The translate call made the instance before any explicit setup, so both setup calls find it
    // and create none.
    expect(createInstance).toHaveBeenCalledTimes(1);
  });
});
