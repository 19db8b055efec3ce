import { badRequest, isObject, reply } from '../http.mjs';
import { SEEDED_ASSET_COUNT, seededCryptoAssets } from '../data/cryptoAssets.mjs';
import { playerOf } from '../data/player.mjs';

const SHORT_LIST = 2;
const WALLET_ADDRESS = '0x5aE1b0c2D3e4F5a6B7c8D9e0F1a2B3c4D5e6F7a8';

/** @type {import('../http.mjs').Route[]} */
export const cryptoAssetRoutes = [
  {
    // The short list (first two) or every asset of the player's wallet.
    method: 'GET',
    pattern: '/gamer/cryptoAssets',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const all = ctx.query.get('shouldGetAllAssets');
      if (all !== 'true' && all !== 'false') return badRequest('shouldGetAllAssets is true or false');
      const assets = player.cryptoWallet.Address === null ? [] : (player.cryptoAssets ?? []);
      const listed = all === 'true' ? assets : assets.slice(0, SHORT_LIST);
      return { CryptoAssets: listed, HasMore: listed.length < assets.length };
    },
  },
];

/**
 * Test controls of a gamer's money: POST /__test/gamerBalances {userId, FenmuCredit, LoyaltyPoints}
 * and POST /__test/gamerWallet {userId, assets: 2 | 5}; null when the control is not one of these.
 * @returns {import('../http.mjs').Reply | null}
 */
export function cryptoAssetControls(state, { method, name, body }) {
  if (method !== 'POST' || (name !== 'gamerBalances' && name !== 'gamerWallet')) return null;
  if (!isObject(body) || typeof body.userId !== 'string') return badRequest('userId is required');
  const { error, player } = playerOf({ state, user: { userId: body.userId } });
  if (error) return error;
  if (name === 'gamerBalances') {
    const { FenmuCredit, LoyaltyPoints } = body;
    if (![FenmuCredit, LoyaltyPoints].every((n) => Number.isInteger(n) && n >= 0))
      return badRequest('FenmuCredit and LoyaltyPoints are whole numbers');
    player.balances = { FenmuCredit, LoyaltyPoints };
    return reply(200, {});
  }
  const count = body.assets;
  if (!Number.isInteger(count) || count < 0 || count > SEEDED_ASSET_COUNT)
    return badRequest(`assets is 0 to ${SEEDED_ASSET_COUNT}`);
  player.cryptoWallet = { Address: WALLET_ADDRESS, SecurityType: 'Pin', WalletType: 'Fenmu' };
  player.cryptoAssets = seededCryptoAssets(state, count);
  return reply(200, {});
}
