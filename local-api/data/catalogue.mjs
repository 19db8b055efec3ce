// The catalogue of the stand-in service: game cards, home-page categories, hero banners, game
// pages, in-game bundles, on-boarding tiles, credit bundles and the enabled rewards.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { imageUrl } from './seed.mjs';
import { GAMES, catalogueGames, catalogueIndexOf, findGame, gameImagePath, gameLinks } from './games.mjs';
import { serviceDate } from './player.mjs';
import { SERVICE_PICK_SLUG } from './home.mjs';
import { EMPTY_GUID } from './playerExtras.mjs';

const HOUR = 3600 * 1000;
const PUBLIC_IMAGES = fileURLToPath(new URL('../public/images/', import.meta.url));

/** @type {WeakMap<object, number>} */
const createdAtByState = new WeakMap();

/** When this state's catalogue was made: the tags' due times count from it. */
function catalogueEpoch(state) {
  let at = createdAtByState.get(state);
  if (at === undefined) {
    at = Date.now();
    createdAtByState.set(state, at);
  }
  return at;
}

/** A fixed GUID-shaped id for the n-th item of a kind (kind: up to 8 hex digits). */
export function catalogueId(kind, n) {
  const tail = n.toString(16).padStart(12, '0');
  return `${kind.padStart(8, '0')}-0000-4000-8000-${tail}`;
}

const game = (slug) => {
  const found = GAMES.find((g) => g.slug === slug);
  if (!found) throw new Error(`No game ${slug}`);
  return found;
};

// Tags drawn on the cards; dueInHours counts from the catalogue's start, null has no countdown.
const CARD_TAGS = {
  'dragon-forge': [{ TagPosition: 'Top', Text: 'NEW', dueInHours: 72 }],
  'crypto-cats': [
    { TagPosition: 'Top', Text: 'WEB3', dueInHours: null },
    { TagPosition: 'Bottom', Text: '2X TICKETS', dueInHours: 6 },
  ],
  'candy-cascade': [{ TagPosition: 'Bottom', Text: 'EVENT ENDS IN', dueInHours: 26 }],
  'nebula-drift': [{ TagPosition: 'Top', Text: 'HOT', dueInHours: null }],
  'sky-archers': [{ TagPosition: 'Top', Text: 'COMING SOON', dueInHours: null }],
  'word-garden': [{ TagPosition: 'Bottom', Text: 'DOUBLE POINTS', dueInHours: 48 }],
};

// The tabs a game's page highlights (comma-separated tab names, as the service writes them).
const TABS_TO_HIGHLIGHT = {
  'dragon-forge': 'Missions',
  'word-garden': 'Missions',
  'candy-cascade': 'Missions, Bundles',
};
// A game whose play link is an attribution-platform link on a scheme no app takes: its Play fails.
const ATTRIBUTION_PLAY_LINKS = { 'pixel-knights': 'fenmu-attribution://pixel-knights/play?af_dp=pixelknights' };
// A game whose page has pictures but no trailer.
const WITHOUT_VIDEO = new Set(['reef-racers']);
// A game not yet integrated for purchases: it has no identification link.
const WITHOUT_IDENTIFICATION = new Set(['galaxy-poker']);

/** The card of a game as GET /Game/allGameCards sends it. */
export function gameCard(state, g) {
  const epoch = catalogueEpoch(state);
  return {
    Id: g.Id,
    Name: g.Name,
    ShortName: g.ShortName,
    CardImageUrl: imageUrl(state, gameImagePath(g, 'card')),
    IsComingSoon: g.comingSoon === true,
    CardTagData: (CARD_TAGS[g.slug] ?? []).map(({ TagPosition, Text, dueInHours }) => ({
      TagPosition,
      Text,
      DueDateTime: dueInHours === null ? null : serviceDate(epoch + dueInHours * HOUR),
    })),
    ModalImageUrl: imageUrl(state, gameImagePath(g, 'welcome')),
    GamePageTabs: g.comingSoon ? [] : ['Missions', 'Bundles'],
    IsWeb3Game: g.web3 === true,
  };
}

export function gameCards(state) {
  return catalogueGames(state.catalogueSize).map((g) => gameCard(state, g));
}

const CATEGORIES = [
  {
    Name: 'Featured',
    ShouldShowTags: true,
    slugs: ['dragon-forge', 'nebula-drift', 'crypto-cats', 'sky-archers', 'candy-cascade'],
  },
  {
    Name: 'Action & Adventure',
    ShouldShowTags: false,
    slugs: ['shadow-arena', 'nebula-drift', 'pixel-knights', 'dragon-forge', 'sky-archers'],
  },
  { Name: 'Puzzle & Word', ShouldShowTags: true, slugs: ['candy-cascade', 'puzzle-lagoon', 'word-garden'] },
  { Name: 'Sports & Racing', ShouldShowTags: false, slugs: ['street-kicks', 'reef-racers'] },
  {
    Name: 'Strategy & Simulation',
    ShouldShowTags: false,
    slugs: ['orbit-miners', 'tiny-farm-tycoon', 'galaxy-poker', 'crypto-cats'],
  },
];

/** GET Game/homePage/v2/categories: the home-page categories in display order; copies spread over them. */
export function lobbyCategories(state) {
  const copies = catalogueGames(state?.catalogueSize).slice(GAMES.length);
  return CATEGORIES.map(({ Name, ShouldShowTags, slugs }, index) => ({
    Name,
    GameIds: [
      ...slugs.map((slug) => game(slug).Id),
      ...copies.filter((_g, n) => n % CATEGORIES.length === index).map((g) => g.Id),
    ],
    ShouldShowTags,
  }));
}

/** GET /Application/heroBanner/configuration: one banner for each action. */
export function heroBannerConfig(state) {
  const banner = (n) => imageUrl(state, `banners/banner-${n}.jpg`);
  return {
    Items: [
      { ImageUrl: banner(2), Action: 'PageRedirection', Page: 'Game', GameId: game('dragon-forge').Id },
      { ImageUrl: banner(4), Action: 'PageRedirection', Page: 'Rewards', GameId: null },
      { ImageUrl: banner(3), Action: 'None', Page: null, GameId: null },
      { ImageUrl: banner(1), Action: 'PageRedirection', Page: 'Buy', GameId: null },
    ],
  };
}

/** The trailer of a game, when its picture folder holds one. */
function videoUrl(state, g) {
  if (WITHOUT_VIDEO.has(g.slug)) return null;
  const path = `games/${g.slug}/trailer.mp4`;
  return existsSync(`${PUBLIC_IMAGES}${path}`) ? imageUrl(state, path) : null;
}

/** GET /game/{id}/pageDetails (without `Id`: the app adds the id it asked for). */
export function pageDetails(state, g) {
  const app = g.slug.replace(/-/g, '');
  const icon = imageUrl(state, gameImagePath(g, 'icon'));
  const links = g.comingSoon
    ? { PlayDeepLink: null, GoogleStoreLink: null, AppleStoreLink: null, IsMmpDeepLink: false }
    : gameLinks(g);
  if (ATTRIBUTION_PLAY_LINKS[g.slug])
    Object.assign(links, { PlayDeepLink: ATTRIBUTION_PLAY_LINKS[g.slug], IsMmpDeepLink: true });
  return {
    Name: g.Name,
    ShortName: g.ShortName,
    IconUrl: icon,
    IconWithLogoUrl: icon,
    CurrencyIconUrl: imageUrl(state, gameImagePath(g, 'currency')),
    ...links,
    IdentificationDeepLink: g.comingSoon || WITHOUT_IDENTIFICATION.has(g.slug) ? null : `${app}://fenmu/identify`,
    IsWeb3Game: g.web3 === true,
    ShouldShowCreateWalletOnInstall: g.web3 === true,
    DescriptionImageUrls: [1, 2, 3].map((n) => imageUrl(state, `games/${g.slug}/screenshot-${n}.jpg`)),
    VideoUrl: videoUrl(state, g),
    GameScore: g.score,
    CategoryIconUrl: imageUrl(state, `categories/${g.genre.toLowerCase()}.png`),
    GameCategory: g.genre,
    TabsToHighlight: TABS_TO_HIGHLIGHT[g.slug] ?? '',
  };
}

const BEST_VALUE_TAG = { Colors: ['#FF4FD8', '#7B2FF7'], Text: 'BEST VALUE', TextColor: '#FFFFFF' };
const POPULAR_TAG = { Colors: ['#FFD23F', '#F59E0B'], Text: 'POPULAR', TextColor: '#1B1B3A' };
const ONE_TIME_TAG = { Colors: ['#00E0B8', '#0077FF'], Text: 'ONE-TIME OFFER', TextColor: '#FFFFFF' };

// Coins and price in credits of each game's bundles; the game's place scales them.
const BUNDLE_STEPS = [
  { coins: 500, credits: 100 },
  { coins: 1200, credits: 220, old: 1000, tag: POPULAR_TAG },
  { coins: 3000, credits: 500, old: 2500 },
  { coins: 8000, credits: 1200, old: 6000, tag: BEST_VALUE_TAG },
  // Dearer than a new player's balance.
  { coins: 25000, credits: 3000, old: 20000 },
];

function bundleOf(state, g, index, step, extra = {}) {
  const gameIndex = catalogueIndexOf(g);
  const scale = 1 + (gameIndex % 3);
  return {
    Id: catalogueId('b0', gameIndex * 16 + index + 1),
    GameId: g.Id,
    CoinAmount: step.coins * scale,
    FenmuCreditAmount: step.credits,
    CurrencyIconUrl: imageUrl(state, gameImagePath(g, 'currency')),
    CurrencyName: g.currencyName,
    OldAmount: step.old ? step.old * scale : null,
    CardTagConfiguration: step.tag ?? null,
    IsLinkBundle: false,
    BundleUrl: null,
    IsOneTimeOffer: false,
    GameType: g.web3 ? 'Crypto' : 'Regular',
    ...extra,
  };
}

/** GET /game/{id}/coinBundles: none for a game that is coming soon. */
export function coinBundles(state, g) {
  if (g.comingSoon) return [];
  const bundles = BUNDLE_STEPS.map((step, i) => bundleOf(state, g, i, step));
  if (g.slug === 'street-kicks') {
    // A bundle bought on the partner's own shop page.
    bundles.push(
      bundleOf(
        state,
        g,
        4,
        { coins: 2000, credits: 300 },
        {
          IsLinkBundle: true,
          BundleUrl: 'https://shop.streetkicks.example/fenmu',
        },
      ),
    );
  }
  return bundles;
}

/** GET /bundle/oneTimeOffers?gameId=: one offer per game. */
export function oneTimeOffers(state, g) {
  if (g.comingSoon) return [];
  return [bundleOf(state, g, 8, { coins: 5000, credits: 250, old: 1500, tag: ONE_TIME_TAG }, { IsOneTimeOffer: true })];
}

const ONBOARDING = [
  { key: 'action', Genre: 'Action', GenreDisplayName: 'Action', favorite: 'nebula-drift' },
  { key: 'puzzle', Genre: 'Puzzle', GenreDisplayName: 'Puzzle', favorite: 'candy-cascade' },
  { key: 'casual', Genre: 'Casual', GenreDisplayName: 'Casual', favorite: 'word-garden' },
  { key: 'strategy', Genre: 'Strategy', GenreDisplayName: 'Strategy', favorite: 'orbit-miners' },
];

/** GET /Game/v2/onboardingGames: the on-boarding tiles. */
export function onboardingTiles(state) {
  return ONBOARDING.map((tile, i) => ({
    Id: catalogueId('0b0a', i + 1),
    Genre: tile.Genre,
    GenreDisplayName: tile.GenreDisplayName,
    ImageUrl: imageUrl(state, `categories/${tile.key}.png`),
    ImageUrlV2: imageUrl(state, `onboarding/${tile.key}.jpg`),
  }));
}

/** The favourite game a choice names: an on-boarding tile stands for its genre's game; a game id for itself. */
export function favoriteForChoice(id) {
  const wanted = String(id).toLowerCase();
  if (wanted === EMPTY_GUID) return game(SERVICE_PICK_SLUG);
  const index = ONBOARDING.findIndex((_tile, i) => catalogueId('0b0a', i + 1) === wanted);
  if (index !== -1) return game(ONBOARDING[index].favorite);
  const chosen = findGame(id);
  return chosen && !chosen.comingSoon ? chosen : undefined;
}

// Credit bundles in the service's own order (the app sorts them by amount).
const CREDIT_BUNDLES = [
  {
    Amount: 2500,
    OldAmount: 2000,
    LoyaltyPointsReward: 300,
    PointsOldAmount: 250,
    DollarAmount: 19.99,
    tag: BEST_VALUE_TAG,
  },
  { Amount: 100, LoyaltyPointsReward: 10, DollarAmount: 0.99 },
  {
    Amount: 1200,
    OldAmount: 1000,
    LoyaltyPointsReward: 140,
    PointsOldAmount: 120,
    DollarAmount: 9.99,
    tag: POPULAR_TAG,
  },
  { Amount: 500, LoyaltyPointsReward: 55, DollarAmount: 4.99 },
  { Amount: 14000, OldAmount: 11000, LoyaltyPointsReward: 1800, PointsOldAmount: 1400, DollarAmount: 99.99 },
  { Amount: 6500, OldAmount: 5000, LoyaltyPointsReward: 800, PointsOldAmount: 600, DollarAmount: 49.99 },
];

function creditBundle({ tag, ...fields }, n) {
  return {
    Id: catalogueId('c0', n),
    OldAmount: null,
    PointsOldAmount: null,
    ...fields,
    CardTagConfiguration: tag ?? null,
  };
}

/** GET /FenmuCoinBundle/bundles. */
export function creditBundles() {
  return CREDIT_BUNDLES.map((bundle, i) => creditBundle(bundle, i + 1));
}

/** GET /FenmuCoinBundle/welcomeOffer. */
export function welcomeOffer() {
  return creditBundle(
    {
      Amount: 1000,
      OldAmount: 100,
      LoyaltyPointsReward: 200,
      PointsOldAmount: 20,
      DollarAmount: 0.99,
      tag: { Colors: ['#00E0B8', '#7B2FF7'], Text: 'WELCOME OFFER', TextColor: '#FFFFFF' },
    },
    0x100,
  );
}

/** A credit bundle or the welcome offer by id. */
export function findCreditBundle(id) {
  const wanted = String(id).toLowerCase();
  return [...creditBundles(), welcomeOffer()].find((bundle) => bundle.Id === wanted);
}

const REWARDS = [
  { brand: 'NovaMart', slug: 'novamart', dollars: 10, points: 1000 },
  { brand: 'Bean & Leaf Coffee', slug: 'bean-leaf', dollars: 5, points: 500 },
  { brand: 'StreamNest', slug: 'streamnest', dollars: 15, points: 1500 },
  { brand: 'Urban Threads', slug: 'urban-threads', dollars: 25, points: 2500 },
  { brand: 'Cartwheel Market', slug: 'cartwheel', dollars: 10, points: 1000 },
  { brand: 'PixelPlay Store', slug: 'pixelplay', dollars: 20, points: 2000 },
];

/** GET /reward/allEnabled: the rewards points can buy. */
export function enabledRewards(state) {
  return REWARDS.map((r, i) => ({
    Id: catalogueId('7e', i + 1),
    Name: `${r.brand} $${r.dollars}`,
    BrandName: r.brand,
    DollarAmount: r.dollars,
    PointsAmount: r.points,
    ImageUrl: imageUrl(state, `giftcards/${r.slug}-large.png`),
    IsEnabled: true,
  }));
}
