import type { CreateWalletConnector, WalletConnectorOptions, WalletRequest, WalletRequestError } from './types';

interface OpenRequest {
  request: WalletRequest;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

const open: OpenRequest[] = [];

/** The connector for unit tests: records what it was made with and is answered by the test. */
export const walletConnectorFake = {
  /** The options of every connector made, oldest first. */
  created: [] as WalletConnectorOptions[],
  /** Every request the provider received. */
  requests: [] as WalletRequest[],
  get openRequests(): number {
    return open.length;
  },
  /** Answers every open request with this value (a list of accounts, or anything a wallet might send). */
  answer(value: unknown): void {
    open.splice(0).forEach((entry) => entry.resolve(value));
  },
  /** Fails every open request with this code (4001: refused). */
  reject(code = 4001): void {
    const error: WalletRequestError = Object.assign(new Error('The wallet refused'), { code });
    open.splice(0).forEach((entry) => entry.reject(error));
  },
  reset(): void {
    open.splice(0);
    this.created = [];
    this.requests = [];
  },
};

export const createWalletConnector: CreateWalletConnector = (options) => {
  walletConnectorFake.created.push(options);
  return {
    getProvider: () => ({
      request: (request) =>
        new Promise((resolve, reject) => {
          walletConnectorFake.requests.push(request);
          open.push({ request, resolve, reject });
        }),
    }),
  };
};
