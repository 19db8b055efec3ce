import { setOtherAppInFront } from '../appState';
import { createSimulatedWallet } from './simulatedWallet';
import type { CreateWalletConnector, WalletProvider } from './types';

export type {
  CreateWalletConnector,
  WalletConnector,
  WalletConnectorOptions,
  WalletProvider,
  WalletRequest,
  WalletRequestError,
  WalletSimulator,
} from './types';

type InjectedProvider = { request?: unknown };

// A wallet extension of the browser puts its provider on the page.
function injectedProvider(): WalletProvider | null {
  if (typeof window === 'undefined') return null;
  const injected = (window as Window & { ethereum?: InjectedProvider }).ethereum;
  if (!injected || typeof injected.request !== 'function') return null;
  const request = injected.request as WalletProvider['request'];
  return { request: (args) => Promise.resolve().then(() => request.call(injected, args)) };
}

/** The page's own wallet provider when it has one, else the simulated wallet app. */
export const createWalletConnector: CreateWalletConnector = (options) => {
  const provider = injectedProvider() ?? createSimulatedWallet(options, setOtherAppInFront);
  return { getProvider: () => provider };
};
