/*
 * Holds the player's wallet address, provider and security type, filled from the service and
 * shared through one instance. A fetch checks the answer's shape before copying its fields, while
 * a save sends the external wallet first and writes it locally only after a success status. Reset
 * puts the fields back to their starting values.
 */
import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { captureException } from '../core/utils/errorReporting';
import { hasFields, isSuccessStatus } from '../core/api/wire';
import type { CryptoWalletRecord } from './records/CryptoWalletRecord';
import { SecurityType } from './records/SecurityType';
import { WalletType } from './records/WalletType';

const WALLET_DATA_PATH = '/cryptosdk/cryptoWalletData';
const EXTERNAL_WALLET_PATH = '/gamer/cryptoWallet';

const isWalletRecord = hasFields<CryptoWalletRecord>({
  Address: 'string?',
  SecurityType: 'string?',
  WalletType: 'string?',
});

export class CryptoWalletStore {
  /** Absent or empty: the player has no wallet. */
  address: string | null | undefined = undefined;
  walletProvider: WalletType = WalletType.NONE;
  /** Read by the key-export and secret-change screens when they open. */
  securityType: SecurityType = SecurityType.NONE;

  constructor() {
    makeObservable(this, {
      address: observable,
      walletProvider: observable,
      fetchWalletData: action.bound,
      saveExternalWalletData: action.bound,
      resetCryptoWallet: action.bound,
    });
  }

  async fetchWalletData(): Promise<void> {
    try {
      const response = await fenmuClient.get<CryptoWalletRecord | null>(WALLET_DATA_PATH);
      const data = response?.data;
      // A failed call, null data or a field of the wrong type stops here, so what was held stays
      // whole; an empty address passes and replaces the old one.
      if (!isWalletRecord(data)) return;
      // `action.bound` covers only the part before the first `await`, so writes after it need
      // their own action; the three fields then change in one batch.
      runInAction(() => {
        this.address = data.Address;
        this.securityType = data.SecurityType ?? SecurityType.NONE;
        this.walletProvider = data.WalletType ?? WalletType.NONE;
      });
    } catch (error) {
      captureException({ message: 'Crypto wallet data error', error });
    }
  }

  /** Connects an external wallet; the address is kept only when the service accepted it. */
  async saveExternalWalletData(address: string, walletType: WalletType): Promise<boolean> {
    const response = await fenmuClient.put(EXTERNAL_WALLET_PATH, {
      CryptoWalletAddress: address,
      WalletType: walletType,
    });
    if (!isSuccessStatus(response?.status)) return false;
    runInAction(() => {
      this.address = address;
      this.walletProvider = walletType;
    });
    return true;
  }

  /** Sign-out. */
  resetCryptoWallet(): void {
    this.address = undefined;
    this.securityType = SecurityType.NONE;
    this.walletProvider = WalletType.NONE;
  }
}

export const cryptoWalletStore = new CryptoWalletStore();
export const CryptoWalletStoreContext = createContext(cryptoWalletStore);
/**
 * Reads the instance directly, not the context, so a provider with another store would not change
 * what this returns.
 */
export const useCryptoWalletStore = (): CryptoWalletStore => cryptoWalletStore;
