// The partner games of the stand-in service. Pictures live under public/images/games/<slug>/.

/**
 * @typedef {{
 *   Id: string,
 *   Name: string,
 *   ShortName: string,
 *   slug: string,
 *   genre: string,
 *   score: number,
 *   currencyName: string,
 *   comingSoon?: boolean,
 *   web3?: boolean,
 * }} Game
 */

/** @type {readonly Game[]} */
export const GAMES = Object.freeze([
  {
    Id: '6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01',
    Name: 'Nebula Drift',
    ShortName: 'nebula_drift',
    slug: 'nebula-drift',
    genre: 'Action',
    score: 4.6,
    currencyName: 'Stardust',
  },
  {
    Id: '2a7e4c19-8d3b-4f6a-b2e0-1c9f5d3a2e02',
    Name: 'Candy Cascade',
    ShortName: 'candy_cascade',
    slug: 'candy-cascade',
    genre: 'Puzzle',
    score: 4.8,
    currencyName: 'Gumdrops',
  },
  {
    Id: '9b3d5e71-2c8a-4a1f-8e64-7d0b3c9f4a03',
    Name: 'Pixel Knights',
    ShortName: 'pixel_knights',
    slug: 'pixel-knights',
    genre: 'Adventure',
    score: 4.4,
    currencyName: 'Gold',
  },
  {
    Id: '4e8f1a36-7b2c-4d9e-a153-6f2e8b0c5d04',
    Name: 'Reef Racers',
    ShortName: 'reef_racers',
    slug: 'reef-racers',
    genre: 'Racing',
    score: 4.2,
    currencyName: 'Pearls',
  },
  {
    Id: 'c5a2d8f4-3e6b-4b7c-9d28-2a5f7e1b6c05',
    Name: 'Orbit Miners',
    ShortName: 'orbit_miners',
    slug: 'orbit-miners',
    genre: 'Strategy',
    score: 4.3,
    currencyName: 'Ore',
  },
  {
    Id: '7d4b2f9a-1c5e-4e8b-b3a7-8c1d6f2a7e06',
    Name: 'Shadow Arena',
    ShortName: 'shadow_arena',
    slug: 'shadow-arena',
    genre: 'Action',
    score: 4.5,
    currencyName: 'Shards',
  },
  {
    Id: '1f6e3b8c-9a4d-4c2f-8b19-5e7a0d3c8f07',
    Name: 'Word Garden',
    ShortName: 'word_garden',
    slug: 'word-garden',
    genre: 'Word',
    score: 4.7,
    currencyName: 'Seeds',
  },
  {
    Id: 'e2c7a5d1-6f3b-4a8e-9c40-3b8d1f6e9a08',
    Name: 'Tiny Farm Tycoon',
    ShortName: 'tiny_farm_tycoon',
    slug: 'tiny-farm-tycoon',
    genre: 'Simulation',
    score: 4.5,
    currencyName: 'Coins',
  },
  {
    Id: '8a5f1c3e-2d7b-4f9a-a6e2-9d4c2b7f0b09',
    Name: 'Galaxy Poker',
    ShortName: 'galaxy_poker',
    slug: 'galaxy-poker',
    genre: 'Card',
    score: 4.1,
    currencyName: 'Chips',
  },
  {
    Id: '3c9d6a2f-5e1b-4d7c-8f35-0e6b3a8d1c10',
    Name: 'Dragon Forge',
    ShortName: 'dragon_forge',
    slug: 'dragon-forge',
    genre: 'RPG',
    score: 4.9,
    currencyName: 'Embers',
  },
  {
    Id: 'b6e2f8a4-4c9d-4b1e-9a72-1f7c4e9b2d11',
    Name: 'Street Kicks',
    ShortName: 'street_kicks',
    slug: 'street-kicks',
    genre: 'Sports',
    score: 4.0,
    currencyName: 'Sneaker Points',
  },
  {
    Id: '5d1a7c3b-8e2f-4c6d-b9e8-4a0f5c2e3e12',
    Name: 'Puzzle Lagoon',
    ShortName: 'puzzle_lagoon',
    slug: 'puzzle-lagoon',
    genre: 'Puzzle',
    score: 4.6,
    currencyName: 'Shells',
  },
  {
    Id: 'f4b8e1d7-3a6c-4e2b-8d91-6c3e9a5f4f13',
    Name: 'Crypto Cats',
    ShortName: 'crypto_cats',
    slug: 'crypto-cats',
    genre: 'Casual',
    score: 4.2,
    currencyName: 'Catnip Tokens',
    web3: true,
  },
  {
    Id: '0e3c5b9d-7f2a-4a4e-a8c6-2d9f1b6a5a14',
    Name: 'Sky Archers',
    ShortName: 'sky_archers',
    slug: 'sky-archers',
    genre: 'Action',
    score: 0,
    currencyName: 'Feathers',
    comingSoon: true,
  },
]);

// Copies of the seeded games that make a larger catalogue; their ids carry their number.
const COPY_ID_PREFIX = 'c0de0000-0000-4000-8000-';

/**
 * The n-th copy (from 1) of the seeded games: the seeded game n - 1 places on (round the list),
 * with its own id, name and short name, and the seeded game's pictures and tags.
 * @param {number} n
 * @returns {Game & { catalogueIndex: number }}
 */
export function gameCopy(n) {
  const source = GAMES[(n - 1) % GAMES.length];
  const round = Math.floor((n - 1) / GAMES.length) + 2;
  return {
    ...source,
    Id: `${COPY_ID_PREFIX}${n.toString(16).padStart(12, '0')}`,
    Name: `${source.Name} ${round}`,
    ShortName: `${source.ShortName}_${round}`,
    catalogueIndex: GAMES.length + n - 1,
  };
}

/** The games of a catalogue of `size` games: the seeded set, then copies; never fewer than the seeded set. */
export function catalogueGames(size = GAMES.length) {
  const copies = Math.max(0, Math.floor(size) - GAMES.length);
  return [...GAMES, ...Array.from({ length: copies }, (_, i) => gameCopy(i + 1))];
}

/** A game's place in the catalogue (the seeded ones first). */
export function catalogueIndexOf(game) {
  const seeded = GAMES.indexOf(game);
  return seeded !== -1 ? seeded : (game.catalogueIndex ?? -1);
}

/** The game of an Id (case-insensitive, as the service compares GUIDs), a copy included. */
export function findGame(id) {
  const wanted = String(id ?? '').toLowerCase();
  const seeded = GAMES.find((game) => game.Id.toLowerCase() === wanted);
  if (seeded || !wanted.startsWith(COPY_ID_PREFIX)) return seeded;
  const n = Number.parseInt(wanted.slice(COPY_ID_PREFIX.length), 16);
  return Number.isInteger(n) && n > 0 && wanted === gameCopy(n).Id ? gameCopy(n) : undefined;
}

/** The game's links as the service sends them with its page details and tracker missions. */
export function gameLinks(game) {
  const app = game.slug.replace(/-/g, '');
  return {
    PlayDeepLink: `${app}://play`,
    GoogleStoreLink: `https://play.google.com/store/apps/details?id=com.partner.${app}`,
    AppleStoreLink: `https://apps.apple.com/app/${game.slug}/id${1400000000 + catalogueIndexOf(game)}`,
    IsMmpDeepLink: false,
  };
}

const PICTURE_FILES = { icon: 'icon.png', card: 'card.png', currency: 'currency.png', welcome: 'welcome.jpg' };

/**
 * A picture of the game below public/images/games/<slug>/.
 * @param {Game} game
 * @param {'icon' | 'card' | 'currency' | 'welcome'} kind icon, lobby card, in-game currency icon, welcome-back picture
 */
export function gameImagePath(game, kind) {
  return `games/${game.slug}/${PICTURE_FILES[kind]}`;
}
