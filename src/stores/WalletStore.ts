import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { FbEvents } from '../core/analytics/FbEvents';
import { FbLogEvent } from '../core/analytics/FbLogEvent';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields } from '../core/api/wire';
import type { BalancesRecord } from './records/BalancesRecord';
import type { HistoryItemRecord } from './records/HistoryItemRecord';

/** The page size of the activity history. */
export const LIMIT_WALLET_HISTORY_ITEMS = 10;

const BALANCES_PATH = '/gamer/allBalances';
const HISTORY_PATH = '/gamer/allHistory';
const ACCUMULATED_BALANCE_PATH = '/gamer/accumulatedBalance';

const isBalances = hasFields<BalancesRecord>({
  FenmuCredit: 'number',
  LoyaltyPoints: 'number',
  FenmuCreditDollarAmount: 'number',
});

const isHistoryItem = hasFields<HistoryItemRecord>({
  Id: 'string',
  Title: 'string?',
  Date: 'string?',
  AmountReceived: 'number?',
  AmountDeducted: 'number?',
  BonusAmount: 'number?',
});

function itemsOf(data: unknown): HistoryItemRecord[] | undefined {
  return asList<HistoryItemRecord>(data, isHistoryItem);
}

/** The items of `items` whose Id is not yet in `held`, in their order, each Id once. */
function unseen(items: readonly HistoryItemRecord[], held: readonly HistoryItemRecord[]): HistoryItemRecord[] {
  const ids = new Set(held.map((item) => item.Id));
  return items.filter((item) => {
    if (ids.has(item.Id)) return false;
    ids.add(item.Id);
    return true;
  });
}

export class WalletStore {
  balance = 0;
  loyaltyPointsBalance = 0;
  fenmuCreditDollarAmount = 0;
  /** Loaded history, newest first, each Id once. */
  allHistory: HistoryItemRecord[] = [];
  /** The next page to load: the count of full pages loaded so far. Read only by the paging. */
  lastHistoryPage = 0;
  /** Items other screens announced since the history was loaded. */
  newHistoryItems = 0;
  showCreateWalletModal = false;

  constructor() {
    makeObservable(this, {
      balance: observable,
      loyaltyPointsBalance: observable,
      fenmuCreditDollarAmount: observable,
      allHistory: observable.ref,
      newHistoryItems: observable,
      showCreateWalletModal: observable,
      fetchBalance: action.bound,
      updateBalance: action.bound,
      UpdateWallet: action.bound,
      fetchAllHistory: action.bound,
      fetchNewHistoryItems: action.bound,
      updateNewHistoryItem: action.bound,
      fetchGameCurrency: action.bound,
      HistoryReset: action.bound,
      WalletReset: action.bound,
      setShowCreateWalletModal: action.bound,
    });
  }

  async fetchBalance(): Promise<void> {
    const response = await fenmuClient.get<BalancesRecord>(BALANCES_PATH);
    const data = response?.data;
    if (!isBalances(data)) return;
    const oldAmount = this.balance;
    if (data.FenmuCredit !== oldAmount) {
      FbLogEvent(FbEvents.balanceChanged, { newAmount: data.FenmuCredit, oldAmount });
    }
    runInAction(() => {
      this.balance = data.FenmuCredit;
      this.loyaltyPointsBalance = data.LoyaltyPoints;
      this.fenmuCreditDollarAmount = data.FenmuCreditDollarAmount;
    });
  }

  /** Starts a balance fetch and does not wait for it; a failure is reported, never thrown. */
  updateBalance(): void {
    this.fetchBalance().catch((error: unknown) => {
      captureException({ message: 'Fetch balance error', error });
    });
  }

  /** The refresh after any operation that moves money; completes before the balance arrives. */
  UpdateWallet({ balanceChanged }: { balanceChanged?: boolean } = {}): void {
    if (balanceChanged === false) return;
    this.updateBalance();
  }

  /**
   * Loads one page of the history. True when nothing more follows (also, without a request,
   * for any page but the next one expected), false when more may follow, undefined for an
   * answer without data.
   */
  async fetchAllHistory(page: number): Promise<boolean | undefined> {
    this.newHistoryItems = 0;
    if (page !== this.lastHistoryPage) return true;
    const response = await fenmuClient.get<HistoryItemRecord[]>(HISTORY_PATH, {
      params: { count: LIMIT_WALLET_HISTORY_ITEMS, skip: LIMIT_WALLET_HISTORY_ITEMS * page },
    });
    const items = itemsOf(response?.data);
    if (!items) return undefined;
    // A reset since the request (a pull-to-refresh) starts the paging again: a later page's answer is not appended.
    if (page > this.lastHistoryPage) return undefined;
    runInAction(() => {
      // Pages count from the newest item, so items put in front since then come again.
      const added = unseen(items, this.allHistory);
      if (added.length > 0) this.allHistory = [...this.allHistory, ...added];
      // A page asked twice at once advances the paging once.
      if (items.length === LIMIT_WALLET_HISTORY_ITEMS && this.lastHistoryPage === page) this.lastHistoryPage += 1;
    });
    return items.length < LIMIT_WALLET_HISTORY_ITEMS;
  }

  /** Puts the announced new items in front of the history. Fails when the answer has no data. */
  async fetchNewHistoryItems(): Promise<false> {
    const response = await fenmuClient.get<HistoryItemRecord[]>(HISTORY_PATH, {
      params: { count: this.newHistoryItems, skip: 0 },
    });
    const items = itemsOf(response?.data);
    if (!items) throw new Error('No new history items');
    runInAction(() => {
      const fresh = unseen(items, []);
      const freshIds = new Set(fresh.map((item) => item.Id));
      this.allHistory = [...fresh, ...this.allHistory.filter((item) => !freshIds.has(item.Id))];
      this.newHistoryItems = 0;
    });
    return false;
  }

  updateNewHistoryItem(): void {
    this.newHistoryItems += 1;
  }

  /** The game's currency the player has accumulated and may claim. Fails when the answer has no data. */
  async fetchGameCurrency(gameId: string): Promise<number> {
    const response = await fenmuClient.get<number>(ACCUMULATED_BALANCE_PATH, { params: { gameId } });
    const data: unknown = response?.data;
    if (typeof data !== 'number' || !Number.isFinite(data)) throw new Error('No accumulated balance');
    return data;
  }

  /** Empties the history; also part of the sign-out, so the announced count goes too. */
  HistoryReset(): void {
    this.allHistory = [];
    this.lastHistoryPage = 0;
    this.newHistoryItems = 0;
  }

  /**
   * Sign-out: every balance goes back to 0, so the next account never sees the last one's
   * amounts (the next fetch then reports any credit balance as a change).
   */
  WalletReset(): void {
    this.balance = 0;
    this.loyaltyPointsBalance = 0;
    this.fenmuCreditDollarAmount = 0;
  }

  setShowCreateWalletModal(flag: boolean): void {
    this.showCreateWalletModal = flag;
  }
}

export const walletStore = new WalletStore();
export const WalletStoreContext = createContext(walletStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useWalletStore = (): WalletStore => walletStore;
