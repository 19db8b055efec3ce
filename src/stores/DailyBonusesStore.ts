import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient, type ApiResponse } from '../core/api/fenmuClient';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields } from '../core/api/wire';
import type { WeeklyBonusEligibility } from './records/WeeklyBonusEligibility';
import type { WeeklyBonusTile } from './records/WeeklyBonusTile';

const PROGRESS_PATH = '/WeeklyBonus/progress';
const ELIGIBLE_PATH = '/WeeklyBonus/eligible';
const CLAIM_PATH = '/WeeklyBonus/claim';

const isEligibility = hasFields<WeeklyBonusEligibility>({
  IsEligible: 'boolean',
  Amount: 'number?',
  NextBonusTime: 'string?',
});

const isTile = hasFields<WeeklyBonusTile>({ IsClaimed: 'boolean', Amount: 'number?' });

export class DailyBonusesStore {
  /** A fetch or a claim is under way. */
  loading = false;
  progress: WeeklyBonusTile[] = [];
  eligible: WeeklyBonusEligibility | null = null;

  constructor() {
    makeObservable(this, {
      loading: observable,
      progress: observable.ref,
      eligible: observable.ref,
      fetchDailyBonusesData: action.bound,
      claimRewards: action.bound,
    });
  }

  /** Loads the run and today's eligibility; an answer without data keeps what is held. Never fails. */
  async fetchDailyBonusesData(): Promise<void> {
    this.loading = true;
    try {
      const [progress, eligible] = await Promise.all([
        fenmuClient.get<WeeklyBonusTile[]>(PROGRESS_PATH),
        fenmuClient.get<WeeklyBonusEligibility>(ELIGIBLE_PATH),
      ]);
      const tiles = asList<WeeklyBonusTile>(progress?.data, isTile);
      runInAction(() => {
        this.loading = false;
        if (isEligibility(eligible?.data)) this.eligible = eligible.data;
        if (tiles) this.progress = tiles;
      });
    } catch (error) {
      captureException({ message: 'Daily Bonuses Data error', error });
    } finally {
      // Also after a failure: the screen's loading overlay must not stay up.
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Claims today's bonus and starts a reload; the answer goes to the caller, errors too. */
  async claimRewards(): Promise<ApiResponse | undefined> {
    this.loading = true;
    let response: ApiResponse | undefined;
    try {
      response = await fenmuClient.post(CLAIM_PATH, undefined, { movesMoney: true });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    void this.fetchDailyBonusesData();
    return response;
  }
}

export const dailyBonusesStore = new DailyBonusesStore();
export const dailyBonusesStoreContext = createContext(dailyBonusesStore);
export const useDailyBonusesStore = (): DailyBonusesStore => dailyBonusesStore;
