// The rewards catalogue: games, general and eco gift cards. A card is enabled while the player
// has the points for it.
import { GAMES, gameImagePath } from './games.mjs';
import { catalogueId } from './catalogue.mjs';
import { imageUrl } from './seed.mjs';

/**
 * No points price is stored here: allGiftCards derives it from the dollars. The slug names the
 * picture files and feeds the product code, and a row's position gives the card its id, so new
 * rows belong at the end.
 */
const GENERAL = [
  { slug: 'streamnest', BrandName: 'StreamNest', dollars: 2, large: false },
  { slug: 'bean-leaf', BrandName: 'Bean & Leaf Coffee', dollars: 3, large: false },
  { slug: 'cartwheel', BrandName: 'Cartwheel Market', dollars: 5, large: false },
  { slug: 'pixelplay', BrandName: 'PixelPlay Store', dollars: 10, large: true },
  { slug: 'novamart', BrandName: 'NovaMart', dollars: 25, large: false },
];

// GAMES[0] and GAMES[2] are games the seeded player is identified in; GAMES[1] is not.
const GAMES_CARDS = [
  { game: 0, dollars: 1, coins: 12500, points: 900, large: true },
  { game: 1, dollars: 2, coins: 3000, points: 1200, large: false },
  { game: 2, dollars: 5, coins: 60000, points: 2500, large: false },
  { game: null, dollars: 1, coins: 100, points: 600, large: false },
  { game: 2, dollars: 50, coins: 1000000, points: 45000, large: false },
];

/**
 * Points are set by hand, not derived from a dollar value. The pictures are the large ones of the
 * general cards, so renaming those files affects both lists.
 */
const ECO = [
  { name: 'Plant a Tree', label: 'One new tree', quantity: 1, points: 800, picture: 'bean-leaf-large' },
  { name: 'Clean the Ocean', label: 'One kilo of plastic', quantity: 2, points: 1500, picture: 'streamnest-large' },
  { name: 'Solar Lamp', label: 'A family off-grid', quantity: 20, points: 20000, picture: 'novamart-large' },
];

/**
 * Takes no card, so every card built with the same state gets the same four pictures; callers
 * spread the result into each card.
 */
function modalPictures(state) {
  const image = (name) => imageUrl(state, `giftcards/${name}.png`);
  return {
    ConfirmModalImageUrl: image('confirm'),
    NewConfirmModalImageUrl: image('confirm-fenmu'),
    SuccessModalImageUrl: image('success'),
    NewSuccessModalImageUrl: image('success-fenmu'),
  };
}

/** Every games and general card, whatever the player holds. */
export function allGiftCards(state) {
  const image = (name) => imageUrl(state, `giftcards/${name}.png`);
  const games = GAMES_CARDS.map((c, i) => {
    // Compared with null rather than tested for truth, because index 0 is a real game.
    const game = c.game === null ? null : GAMES[c.game];
    const picture = game ? imageUrl(state, gameImagePath(game, 'card')) : imageUrl(state, 'currency/fenmu-credit.png');
    return {
      Id: catalogueId('6a', i + 1),
      Name: game ? `${game.Name} ${game.currencyName}` : 'Fenmu Coins',
      BrandName: game ? game.Name : 'Fenmu',
      DollarAmount: c.dollars,
      PointsAmount: c.points,
      ProductCode: null,
      GameId: game ? game.Id : null,
      GameCoinAmount: c.coins,
      CurrencyIconUrl: game ? imageUrl(state, gameImagePath(game, 'currency')) : '',
      GiftCardSmallImageUrl: picture,
      GiftCardLargeImageUrl: picture,
      ...modalPictures(state),
      IsLarge: c.large,
      kind: 'games',
    };
  });
  // For bean-leaf at 3 dollars this gives 3000 points and the code BEANLEAF-3USD, with every
  // hyphen removed from the slug. Numbering restarts at 1 here, so the '6b' prefix is what sets
  // these id arguments apart from the '6a' ones above.
  const general = GENERAL.map((c, i) => ({
    Id: catalogueId('6b', i + 1),
    Name: `${c.BrandName} $${c.dollars}`,
    BrandName: c.BrandName,
    DollarAmount: c.dollars,
    PointsAmount: c.dollars * 1000,
    ProductCode: `${c.slug.toUpperCase().replace(/-/g, '')}-${c.dollars}USD`,
    GameId: null,
    GameCoinAmount: 0,
    CurrencyIconUrl: '',
    GiftCardSmallImageUrl: image(`${c.slug}-small`),
    GiftCardLargeImageUrl: image(`${c.slug}-large`),
    ...modalPictures(state),
    IsLarge: c.large,
    kind: 'general',
  }));
  // Cards still carry kind at this point; wireCard takes it off.
  return [...games, ...general];
}

/** Every eco card as the eco service sends it. */
export function allEcoCards(state) {
  // These have AllocationId instead of Id, and no kind to remove.
  return ECO.map((c, i) => ({
    AllocationId: catalogueId('6e', i + 1),
    Quantity: c.quantity,
    ImageUrl: imageUrl(state, `giftcards/${c.picture}.png`),
    Name: c.name,
    Label: c.label,
    PointsAmount: c.points,
    ...modalPictures(state),
  }));
}

/** Drops the seed's own marks. */
export function wireCard({ kind: _kind, ...card }) {
  // The rest pattern builds a new shallow object, so the card passed in keeps its kind.
  return card;
}
