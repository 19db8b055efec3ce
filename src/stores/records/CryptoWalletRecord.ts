import type { SecurityType } from './SecurityType';
import type { WalletType } from './WalletType';

/** The answer of GET /cryptosdk/cryptoWalletData. */
export interface CryptoWalletRecord {
  /** Empty or absent when the player has no wallet. */
  Address?: string | null;
  SecurityType: SecurityType;
  WalletType: WalletType;
}
