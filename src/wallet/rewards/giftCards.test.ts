/*
 * Pins down how the gift-card helpers parse eco cards, split cards into rows, search a catalogue
 * and build one from server answers. Small fixtures fill in only the fields a case needs, and most
 * checks reduce the result to card ids, so they compare selection and order without depending on
 * the other fields.
 */
import { describe, expect, it } from 'vitest';
import {
  GiftCardsTypes,
  ParseEcoGiftCard,
  buildCatalogue,
  chunkRows,
  searchCatalogue,
  type EcoGiftCard,
  type GiftCardCatalogue,
  type GiftCardRecord,
} from './giftCards';

const ECO: EcoGiftCard = {
  AllocationId: 'eco-1',
  Quantity: 3,
  ImageUrl: 'tree.png',
  Name: 'Plant a Tree',
  Label: 'One tree',
  PointsAmount: 800,
  ConfirmModalImageUrl: 'c.png',
  NewConfirmModalImageUrl: 'nc.png',
  SuccessModalImageUrl: 's.png',
  NewSuccessModalImageUrl: 'ns.png',
};

/**
 * The id doubles as the name unless overridden. The spread comes last, so even an explicit
 * undefined replaces a default, which is how the nameless card below loses its texts.
 */
function card(Id: string, fields: Partial<GiftCardRecord> = {}): GiftCardRecord {
  return { Id, Name: Id, BrandName: '', IsLarge: false, ...fields } as GiftCardRecord;
}

/**
 * Gives every list name an empty array first, so code that walks all the lists never meets a
 * missing one.
 */
function catalogueOf(lists: Partial<GiftCardCatalogue>): GiftCardCatalogue {
  const empty = Object.fromEntries(Object.values(GiftCardsTypes).map((name) => [name, []]));
  return { ...empty, ...lists } as GiftCardCatalogue;
}

const ids = (catalogue: GiftCardCatalogue | undefined) =>
  catalogue && Object.values(catalogue).flatMap((list) => list.map((c) => c.Id));

describe('ParseEcoGiftCard', () => {
  it('makes a small card of the eco card and leaves the eco card as it was', () => {
    // A deep copy taken before the call; comparing against ECO itself could not reveal a change
    // made in place.
    const before = structuredClone(ECO);
    expect(ParseEcoGiftCard(ECO)).toEqual({
      Id: 'eco-1',
      DollarAmount: 3,
      GiftCardSmallImageUrl: 'tree.png',
      GiftCardLargeImageUrl: 'tree.png',
      Name: 'Plant a Tree',
      IsLarge: false,
      BrandName: '',
      GameId: '',
      GameCoinAmount: 0,
      ProductCode: null,
      CurrencyIconUrl: '',
      ConfirmModalImageUrl: 'c.png',
      NewConfirmModalImageUrl: 'nc.png',
      SuccessModalImageUrl: 's.png',
      NewSuccessModalImageUrl: 'ns.png',
      PointsAmount: 800,
      isParsedEcoGiftCard: true,
      label: 'One tree',
    });
    expect(ECO).toEqual(before);
  });
});

// A large card takes a row of its own and closes the row before it, even a half-filled one: a, b,
// then large c, then d gives three rows.
describe('chunkRows', () => {
  const S = (id: string) => card(id);
  const L = (id: string) => card(id, { IsLarge: true });
  it.each([
    [
      'six small cards: 4 then 2',
      [S('a'), S('b'), S('c'), S('d'), S('e'), S('f')],
      [
        ['a', 'b', 'c', 'd'],
        ['e', 'f'],
      ],
    ],
    ['small, small, large, small', [S('a'), S('b'), L('c'), S('d')], [['a', 'b'], ['c'], ['d']]],
    ['no cards', [], []],
  ])('%s', (_case, cards, rows) => {
    expect(chunkRows(cards).map((row) => row.map((c) => c.Id))).toEqual(rows);
  });
});

describe('searchCatalogue', () => {
  const full = catalogueOf({
    [GiftCardsTypes.ENABLED_GENERAL_GIFT_CARDS]: [
      card('steam', { BrandName: 'StreamNest', Name: 'StreamNest $5' }),
      card('bean', { BrandName: 'Bean & Leaf', Name: 'coffee time' }),
      card('nameless', { BrandName: undefined, Name: undefined }),
    ],
    [GiftCardsTypes.DISABLED_ECO_GIFT_CARDS]: [ParseEcoGiftCard({ ...ECO, AllocationId: 'tree' })],
  });

  it('filters from three characters, keeps the filter through one or two, and shows all when cleared', () => {
    let shown: GiftCardCatalogue | undefined = full;
    // Mimics typing: each call searches the full catalogue but also passes the previous result,
    // which is what one or two characters fall back to. That is why CO shows everything before COF
    // and only bean after it.
    const type = (text: string) => (shown = searchCatalogue(full, shown, text));

    type('C');
    expect(ids(shown)).toEqual(ids(full));
    type('CO');
    expect(ids(shown)).toEqual(ids(full));
    type('COF');
    expect(ids(shown)).toEqual(['bean']);
    type('CO');
    expect(ids(shown)).toEqual(['bean']);
    type('');
    expect(ids(shown)).toEqual(ids(full));
  });

  it.each([
    ['brand name, any case', 'streamnest', ['steam']],
    ['an eco card by its name', 'plant', ['tree']],
    ['the text untrimmed', ' plant', []],
  ])('finds by %s', (_case, text, found) => {
    // The leading space in ' plant' is part of the search, and no name or brand here contains it.
    // The nameless card also shows that undefined texts are passed over without an error.
    expect(ids(searchCatalogue(full, full, text))).toEqual(found);
  });

  it('leaves an unset catalogue unset', () => {
    expect(searchCatalogue(undefined, undefined, 'abc')).toBeUndefined();
  });
});

describe('buildCatalogue', () => {
  it('counts a missing or malformed list as empty and parses every eco card', () => {
    const catalogue = buildCatalogue(
      { EnabledGamesGiftCards: [card('g')], DisabledGamesGiftCards: 'none', EnabledGeneralGiftCards: [null, 7] },
      null,
    );
    // Only g survives: the string is not a list, and null and 7 are not cards.
    expect(ids(catalogue)).toEqual(['g']);
    const eco = buildCatalogue(null, { EnabledEcoGiftCards: [ECO] });
    expect(eco?.[GiftCardsTypes.ENABLED_ECO_GIFT_CARDS][0].isParsedEcoGiftCard).toBe(true);
  });

  it('is unset when neither answer came with a body', () => {
    expect(buildCatalogue(undefined, null)).toBeUndefined();
  });
});
