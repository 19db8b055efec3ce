import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../../core/api/fenmuClient';
import { toServiceTime } from '../../core/utils/dates';
import { deviceInfo } from '../../platform/deviceInfo';

/** GET /gamer/bundleBonusStatus. */
export interface BundleBonusStatus {
  IsEligible: boolean;
  EndTime: string;
  DiscountInPercentage: number;
}

export interface BundleBonusData {
  isEligible: boolean;
  limitDate: string;
  discountInPercentage: number;
}

const STATUS_PATH = '/gamer/bundleBonusStatus';

/** A time-limited discount on game bundles granted to this device. */
export class BundleBonusStore {
  isEligible = false;
  limitDate = '';
  discountInPercentage = 0;

  constructor() {
    makeObservable(this, {
      isEligible: observable,
      limitDate: observable,
      discountInPercentage: observable,
      setIsEligible: action.bound,
      expireIfPast: action.bound,
      getBundleBonusData: action.bound,
      fetchBundleBonusData: action.bound,
    });
  }

  setIsEligible(flag: boolean): void {
    this.isEligible = flag;
  }

  /** Whether the bonus can still be used; only reads, so it is safe while drawing. */
  getIsEligible = (): boolean => this.isEligible && !this.isPast();

  /** Ends the eligibility once its end lies in the past; run from an effect, not while drawing. */
  expireIfPast(): void {
    if (this.isEligible && this.isPast()) this.isEligible = false;
  }

  async getBundleBonusData(): Promise<BundleBonusData> {
    if (this.limitDate === '') await this.fetchBundleBonusData();
    this.expireIfPast();
    return {
      isEligible: this.getIsEligible(),
      limitDate: this.limitDate,
      discountInPercentage: this.discountInPercentage,
    };
  }

  async fetchBundleBonusData(): Promise<void> {
    const deviceId = await deviceInfo.getUniqueId();
    const response = await fenmuClient.get<BundleBonusStatus>(STATUS_PATH, { params: { deviceId } });
    const data = response?.data;
    if (!data || typeof data !== 'object') return;
    runInAction(() => {
      this.isEligible = data.IsEligible === true;
      this.limitDate = typeof data.EndTime === 'string' ? data.EndTime : '';
      this.discountInPercentage = Number.isFinite(data.DiscountInPercentage) ? data.DiscountInPercentage : 0;
    });
  }

  // An end that cannot be read as a date never counts as past.
  private isPast(): boolean {
    const end = toServiceTime(this.limitDate);
    return !Number.isNaN(end) && end < Date.now();
  }
}

export const bundleBonusStore = new BundleBonusStore();
export const bundleBonusStoreContext = createContext(bundleBonusStore);
export const useBundleBonusStore = (): BundleBonusStore => bundleBonusStore;
