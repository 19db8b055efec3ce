// The crypto assets a wallet holds, in the order the service lists them.
import { imageUrl } from './seed.mjs';

const ASSETS = [
  ['crypto-cats', 'Cat Coin', 'CAT', 'Crypto Cats', 1234567, 12.5],
  ['orbit-miners', 'Orbit Ore', 'ORE', 'Orbit Miners', 850.25, 3.4],
  ['dragon-forge', 'Dragon Gem', 'DGM', 'Dragon Forge', 42000, 120.75],
  ['galaxy-poker', 'Star Chip', 'STC', 'Galaxy Poker', 999999, 45],
  ['sky-archers', 'Sky Arrow', 'SKY', 'Sky Archers', 15, '0.99'],
];

/** The first `count` seeded assets, with pictures on this service. */
export function seededCryptoAssets(state, count) {
  return ASSETS.slice(0, count).map(([game, CurrencyName, CurrencySymbol, GameName, CoinBalance, DollarAmount]) => ({
    CurrencyImageUrl: imageUrl(state, `games/${game}/currency.png`),
    ChainImageUrl: imageUrl(state, 'currency/fenmu-credit.png'),
    CurrencyName,
    CurrencySymbol,
    GameName,
    CoinBalance,
    DollarAmount,
  }));
}

export const SEEDED_ASSET_COUNT = ASSETS.length;
