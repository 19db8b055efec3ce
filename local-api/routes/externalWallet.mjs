import { badRequest } from '../http.mjs';
import { playerOf } from '../data/player.mjs';

const EXTERNAL_WALLET_TYPES = new Set(['Metamask']);

/** @type {import('../http.mjs').Route[]} */
export const externalWalletRoutes = [
  {
    // Lets an external wallet go; an in-app wallet is not touched by it.
    method: 'POST',
    pattern: '/crypto/disconnectExternalWallet',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      if (!EXTERNAL_WALLET_TYPES.has(player.cryptoWallet.WalletType)) {
        return badRequest('The player has no external wallet');
      }
      player.cryptoWallet = { Address: null, SecurityType: 'None', WalletType: 'None' };
      return 'Success';
    },
  },
];
