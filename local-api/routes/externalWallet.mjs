import { badRequest } from '../http.mjs';
import { playerOf } from '../data/player.mjs';

/** @type {import('../http.mjs').Route[]} */
export const externalWalletRoutes = [
  {
    // Lets an external wallet go; an in-app wallet is not touched by it.
    method: 'POST',
    pattern: '/crypto/disconnectExternalWallet',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // Every wallet with an address but the in-app one ("None" included) counts as outside.
      const wallet = player.cryptoWallet;
      if (!wallet.Address || wallet.WalletType === 'Fenmu') {
        return badRequest('The player has no external wallet');
      }
      player.cryptoWallet = { Address: null, SecurityType: 'None', WalletType: 'None' };
      return 'Success';
    },
  },
];
