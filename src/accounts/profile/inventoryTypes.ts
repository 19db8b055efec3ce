import { fenmuClient } from '../../core/api/fenmuClient';

/** The inventory's sections; the title key is `Screens.User.Inventory.` + the member's name. */
export enum InventoryTypes {
  FenmuBalance = 'fenmuBalance',
  Assets = 'assets',
}

/** The rows of the balance section, in display order. */
export enum FenmuBalanceRows {
  Bundle = 'bundle',
  Reward = 'reward',
}

/** One crypto asset as the service sends it. */
export interface CryptoAssetRecord {
  CurrencyImageUrl: string;
  ChainImageUrl: string;
  CurrencyName: string;
  CurrencySymbol: string;
  GameName: string;
  CoinBalance: number;
  DollarAmount: number | string;
}

export interface HeldAssets {
  cryptoAssets: CryptoAssetRecord[];
  hasMore: boolean;
}

export const CRYPTO_ASSETS_PATH = '/gamer/cryptoAssets?shouldGetAllAssets=';
const CRYPTO_ASSETS_TIMEOUT_MS = 15000;

/** The player's assets, the short list or all of them; null when no answer with data came. */
export async function fetchCryptoAssets(all: boolean): Promise<HeldAssets | null> {
  try {
    const response = await fenmuClient.get<{ CryptoAssets?: CryptoAssetRecord[] | null; HasMore?: boolean }>(
      `${CRYPTO_ASSETS_PATH}${all ? 'true' : 'false'}`,
      { timeout: CRYPTO_ASSETS_TIMEOUT_MS },
    );
    const data = response?.data;
    if (!data || typeof data !== 'object') return null;
    return {
      cryptoAssets: Array.isArray(data.CryptoAssets) ? data.CryptoAssets : [],
      hasMore: data.HasMore === true,
    };
  } catch {
    return null;
  }
}
