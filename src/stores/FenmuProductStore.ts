/*
 * Fetches credit bundles and the welcome offer and holds them as observed state, along with a flag
 * set from outside. Answers pass the `isBundle` shape check before use, and one that fails it
 * leaves the held value as it was. `fetchBundle` differs in that it hands a single bundle to its
 * caller and stores nothing.
 */
import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { apiPath } from '../core/api/apiPath';
import { asList, hasFields } from '../core/api/wire';
import type { CreditBundle } from './records/CreditBundle';

const BUNDLES_PATH = '/FenmuCoinBundle/bundles';
const WELCOME_OFFER_PATH = '/FenmuCoinBundle/welcomeOffer';

const isBundle = hasFields<CreditBundle>({
  Id: 'string',
  Amount: 'number',
  OldAmount: 'number?',
  LoyaltyPointsReward: 'number?',
  PointsOldAmount: 'number?',
  DollarAmount: 'number?',
});

export class FenmuProductStore {
  /** The credit bundles by `Amount` ascending; equal amounts keep the service's order. */
  simples: CreditBundle[] = [];
  welcomeOffer: CreditBundle | undefined = undefined;
  /** The player may still claim the welcome-bonus mission. */
  showWelcomeBonusMission = false;

  constructor() {
    // The list and the offer are observed by reference: replace them whole, since a change inside
    // one would notify nobody.
    makeObservable(this, {
      simples: observable.ref,
      welcomeOffer: observable.ref,
      showWelcomeBonusMission: observable,
      fetchSimples: action.bound,
      fetchWelcomeOffer: action.bound,
      fetchBundle: action.bound,
      resetStore: action.bound,
      setShowWelcomeBonusMission: action.bound,
    });
  }

  async fetchSimples(): Promise<void> {
    const response = await fenmuClient.get<CreditBundle[]>(BUNDLES_PATH);
    const data = asList<CreditBundle>(response?.data, isBundle);
    // No list in the answer: the held bundles stay. Bad entries inside a list have already been
    // dropped by `asList`.
    if (!data) return;
    // Array sort is stable: equal amounts stay in the service's order.
    const sorted = [...data].sort((a, b) => a.Amount - b.Amount);
    // The await ended the bound action, so the write needs one of its own.
    runInAction(() => {
      this.simples = sorted;
    });
  }

  async fetchWelcomeOffer(): Promise<void> {
    const response = await fenmuClient.get<CreditBundle>(WELCOME_OFFER_PATH);
    const data = response?.data;
    if (!isBundle(data)) return;
    runInAction(() => {
      this.welcomeOffer = data;
    });
  }

  async fetchBundle(id: string): Promise<CreditBundle | undefined> {
    // `apiPath` encodes the id, so 'a/../b' goes out as 'a%2F..%2Fb' and stays below this path.
    const response = await fenmuClient.get<CreditBundle>(apiPath`/FenmuCoinBundle/${id}`);
    return isBundle(response?.data) ? response.data : undefined;
  }

  resetStore(): void {
    this.simples = [];
  }

  setShowWelcomeBonusMission(flag: boolean): void {
    this.showWelcomeBonusMission = flag;
  }
}

export const fenmuProductStore = new FenmuProductStore();
export const FenmuProductStoreContext = createContext(fenmuProductStore);
export const useFenmuProductStore = (): FenmuProductStore => fenmuProductStore;
