/*
 * Asks the wallet for its accounts through a connector that is created on demand. getWalletAddress
 * runs initConnection while no provider is held, then sends the request to the provider that call
 * stored. The module exports one shared instance, which the hook returns directly and the context
 * carries as its default value.
 */
import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Config } from '../../../core/config';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import { urlOpener } from '../../../platform/linking';
import { createWalletConnector, type WalletConnector, type WalletProvider } from '../../../platform/walletConnector';

export const APP_NAME = 'Fenmu';
const ACCOUNTS_REQUEST = 'eth_requestAccounts';

/** The wallet connector and its provider, made on the first connection and kept for the process. */
export class MetamaskSdkStore {
  metamaskSdk: WalletConnector | undefined = undefined;
  ethereum: WalletProvider | undefined = undefined;

  constructor() {
    // With observable.ref MobX tracks the replacement of each reference and leaves the objects
    // themselves unconverted.
    makeObservable(this, {
      metamaskSdk: observable.ref,
      ethereum: observable.ref,
      initConnection: action.bound,
      getWalletAddress: action.bound,
    });
  }

  initConnection(): void {
    // A repeated call keeps the connector and only reads its provider again.
    this.metamaskSdk ??= createWalletConnector({
      openLink: (url) => urlOpener.openURL(url),
      backgroundTimer,
      dappMetadata: { name: APP_NAME, url: Config.WEB_SITE_URL },
    });
    this.ethereum = this.metamaskSdk.getProvider();
  }

  /** The wallet's answer to the account request, unchecked; a refusal or failure rejects. */
  getWalletAddress(): Promise<unknown> {
    if (!this.ethereum) this.initConnection();
    // Read after initConnection, which may just have set it.
    const provider = this.ethereum;
    if (!provider) return Promise.reject(new Error('No wallet provider'));
    return provider.request({ method: ACCOUNTS_REQUEST });
  }
}

export const metamaskSdkStore = new MetamaskSdkStore();
export const MetamaskSdkStoreContext = createContext(metamaskSdkStore);
export const useMetamaskSdkStore = (): MetamaskSdkStore => metamaskSdkStore;
