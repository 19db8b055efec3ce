import type { BackgroundTimer } from '../backgroundTimer/types';

/** A request to the wallet, as EIP-1193 shapes it. */
export interface WalletRequest {
  method: string;
  params?: readonly unknown[];
}

/**
 * The wallet's provider (EIP-1193). `request({ method: 'eth_requestAccounts' })` answers the
 * player's account addresses, or fails with a `WalletRequestError` (code 4001: the player
 * refused). The answer comes from outside the app: callers check its shape.
 */
export interface WalletProvider {
  request(request: WalletRequest): Promise<unknown>;
}

/** How the connector was refused or failed; `code` follows EIP-1193 (4001 a refusal). */
export interface WalletRequestError extends Error {
  code: number;
}

export interface WalletConnectorOptions {
  /** Opens a link the connector hands over (how the wallet app is reached). */
  openLink: (url: string) => unknown;
  /** Keeps the connector's timers going while the app is in the background. */
  backgroundTimer: BackgroundTimer;
  /** Who asks, as the wallet shows it. */
  dappMetadata: { name: string; url: string };
}

/** The wallet connector, made once per process. */
export interface WalletConnector {
  getProvider(): WalletProvider;
}

export type CreateWalletConnector = (options: WalletConnectorOptions) => WalletConnector;

/**
 * The browser's simulated wallet app, as `window.__fenmuWallet`. It is used only when the page has
 * no injected wallet provider (`window.ethereum`).
 */
export interface WalletSimulator {
  /** The account a person approves with from the sheet. */
  readonly testAccount: string;
  /** How many account requests reached the wallet. */
  readonly requests: number;
  /** How many requests wait for an answer. */
  readonly openRequests: number;
  /** Whether the wallet app's sheet is over the app. */
  readonly isShowing: boolean;
  /** Answers every open request with these accounts (the test account when absent) and returns to the app. */
  approve(accounts?: readonly unknown[]): void;
  /** Refuses every open request (code 4001) and returns to the app. */
  reject(): void;
  /** Returns to the app and leaves the requests open, to be answered later. */
  backToApp(): void;
}
