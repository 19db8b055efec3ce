import { applicationRoutes } from './application.mjs';
import { bonusRoutes } from './bonuses.mjs';
import { catalogueRoutes } from './catalogue.mjs';
import { creditRoutes } from './credits.mjs';
import { cryptoWalletRoutes } from './cryptoWallet.mjs';
import { cryptoAssetRoutes } from './cryptoAssets.mjs';
import { externalWalletRoutes } from './externalWallet.mjs';
import { gameBundleRoutes } from './gameBundles.mjs';
import { gamerRoutes } from './gamer.mjs';
import { giftCardRoutes } from './giftCards.mjs';
import { guestRoutes } from './guest.mjs';
import { homeRoutes } from './home.mjs';
import { liveOpsRoutes } from './liveOps.mjs';
import { missionRoutes } from './missions.mjs';
import { profileRoutes } from './profile.mjs';
import { purchaseRoutes } from './purchases.mjs';
import { rewardRoutes } from './rewards.mjs';
import { supportRoutes } from './support.mjs';
import { walletRoutes } from './wallet.mjs';
import { transferRoutes } from './transfers.mjs';

// Every endpoint of the service below its base path. Each area adds its module here.
/** @type {import('../http.mjs').Route[]} */
export const apiRoutes = [
  ...guestRoutes,
  ...applicationRoutes,
  ...gamerRoutes,
  ...walletRoutes,
  ...missionRoutes,
  ...profileRoutes,
  ...liveOpsRoutes,
  ...catalogueRoutes,
  ...bonusRoutes,
  ...creditRoutes,
  ...rewardRoutes,
  ...purchaseRoutes,
  ...homeRoutes,
  ...cryptoWalletRoutes,
  ...transferRoutes,
  ...cryptoAssetRoutes,
  ...gameBundleRoutes,
  ...giftCardRoutes,
  ...externalWalletRoutes,
  ...supportRoutes,
];

export { cryptoAssetControls } from './cryptoAssets.mjs';
export { supportControls } from './support.mjs';
export { geoRoutes } from './geo.mjs';
export { storeRoutes } from './store.mjs';
