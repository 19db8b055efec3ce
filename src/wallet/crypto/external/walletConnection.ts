import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationMapIndex } from '../../../core/navigation/NavigationMap';
import { goHome } from '../../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../../core/stores/GlobalVariablesStore';
import { captureException } from '../../../core/utils/errorReporting';
import { useAppState } from '../../../core/utils/useAppState';
import { useCryptoWalletStore } from '../../../stores/CryptoWalletStore';
import { WalletType } from '../../../stores/records/WalletType';
import { useMetamaskSdkStore } from './MetamaskSdkStore';

/** The providers offered for an external wallet. */
export const EXTERNAL_WALLET_PROVIDERS: readonly WalletType[] = [WalletType.METAMASK];

const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export type FirstAccount = { kind: 'none' } | { kind: 'invalid' } | { kind: 'address'; address: string };

/** The first account of the wallet's answer, which comes from outside the app and is checked. */
export function firstAccount(answer: unknown): FirstAccount {
  if (!Array.isArray(answer) || !answer.every((entry) => typeof entry === 'string')) return { kind: 'invalid' };
  if (answer.length === 0) return { kind: 'none' };
  const address: unknown = answer[0];
  return typeof address === 'string' && WALLET_ADDRESS.test(address)
    ? { kind: 'address', address }
    : { kind: 'invalid' };
}

/** After a connection: the lobby, also when the sheet was opened from a game page. */
export function goToLobbyAfterConnection(): Promise<void> {
  globalVariablesStore.setCurrentBottomTabPressed(NavigationMapIndex.Lobby);
  return goHome().catch((error: unknown) => captureException({ message: 'Go home error', error }));
}

export interface WalletConnection {
  /** Runs the connection for a provider (a provider row, Retry, Confirm). */
  connect: (provider: WalletType) => Promise<void>;
  address: string;
  selectedProvider: WalletType | null;
  isConnectedShown: boolean;
  isFailureShown: boolean;
  hideFailure: () => void;
}

/**
 * Asks the wallet for the player's accounts and has the service record the first one. The host
 * owns the running flag. Coming back to the app before the wallet answered clears the flag and
 * shows the failure; an answer that still arrives is saved and brings the success alone.
 */
export function useWalletConnection(isLoading: boolean, setIsLoading: (flag: boolean) => void): WalletConnection {
  const cryptoWallet = useCryptoWalletStore();
  const sdk = useMetamaskSdkStore();
  const { appStateVisible } = useAppState();
  const [address, setAddress] = useState('');
  const [selectedProvider, setSelectedProvider] = useState<WalletType | null>(null);
  const [isConnectedShown, setIsConnectedShown] = useState(false);
  const [isFailureShown, setIsFailureShown] = useState(false);
  const addressRef = useRef('');
  const loadingRef = useRef(isLoading);
  loadingRef.current = isLoading;
  // Each run has a number; the answer of a run that a Retry replaced is dropped.
  const lastRun = useRef(0);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const connect = useCallback(
    async (provider: WalletType) => {
      // The save of an address is under way: it brings the result.
      if (saving.current) return;
      const run = ++lastRun.current;
      const current = () => mounted.current && run === lastRun.current;
      // An address from an earlier try says nothing of this one.
      addressRef.current = '';
      setIsLoading(true);
      setSelectedProvider(provider);
      try {
        if (provider !== WalletType.METAMASK) return;
        let answer: unknown;
        try {
          answer = await sdk.getWalletAddress();
        } catch {
          if (current()) setIsFailureShown(true);
          return;
        }
        if (!current()) return;
        const account = firstAccount(answer);
        if (account.kind === 'none') return;
        if (account.kind === 'invalid') {
          setIsFailureShown(true);
          return;
        }
        addressRef.current = account.address;
        setAddress(account.address);
        saving.current = true;
        let saved = false;
        try {
          saved = await cryptoWallet.saveExternalWalletData(account.address, provider);
        } catch (error) {
          captureException({ message: 'Save external wallet error', error });
        } finally {
          saving.current = false;
        }
        if (!mounted.current) return;
        setIsFailureShown(!saved);
        setIsConnectedShown(saved);
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [cryptoWallet, sdk, setIsLoading],
  );

  // Back in the app with the connection still running: it has failed unless an address came.
  useEffect(() => {
    if (!loadingRef.current || appStateVisible !== 'active' || saving.current) return;
    setIsLoading(false);
    if (!addressRef.current) setIsFailureShown(true);
  }, [appStateVisible, address, setIsLoading]);

  const hideFailure = useCallback(() => setIsFailureShown(false), []);
  return { connect, address, selectedProvider, isConnectedShown, isFailureShown, hideFailure };
}
