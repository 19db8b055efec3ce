/*
 * Holds the list of enabled rewards and sends the three kinds of claim to the service. Claims
 * change nothing in the store: the caller gets the whole answer, or undefined after a failure, and
 * decides what follows. The login prompt flag and the loaded picture sources are plain shared
 * screen state.
 */
import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient, type ApiResponse } from '../core/api/fenmuClient';
import { apiPath } from '../core/api/apiPath';
import { asList } from '../core/api/wire';
import type { ClaimNotificationRewardStatus } from './pushMessageVocabularies';
import type { RewardRecord } from './records/RewardRecord';

const REWARDS_PATH = '/reward/allEnabled';
const CLAIM_REWARD_PATH = '/transaction/reward';
const GOAL_GIFT_CARD_PATH = '/Transaction/goalGiftCard';

/** The answer of a push reward claim. */
export interface ClaimNotificationRewardResult {
  Status: ClaimNotificationRewardStatus;
}

/** The answer of a gift-card claim: `Error` is "Success" when done. */
export interface GiftCardClaimResult {
  Error: string;
}

export class RewardStore {
  rewards: RewardRecord[] = [];
  /** The rewards catalogue is to ask a guest to sign in before a gift card is taken. */
  shouldShowLoginModal = false;
  /** Picture sources of the rewards catalogue that have finished loading. */
  loadedSources: string[] = [];

  constructor() {
    // With observable.ref only a new assignment notifies observers, so both lists must be replaced
    // and never changed in place.
    makeObservable(this, {
      rewards: observable.ref,
      shouldShowLoginModal: observable,
      loadedSources: observable.ref,
      fetchRewards: action.bound,
      claim: action.bound,
      claimNotificationReward: action.bound,
      claimGoalGiftCard: action.bound,
      setShouldShowLoginModal: action.bound,
      setLoadedSources: action.bound,
    });
  }

  async fetchRewards(): Promise<void> {
    const response = await fenmuClient.get<RewardRecord[]>(REWARDS_PATH);
    const data = asList<RewardRecord>(response?.data);
    // An answer without a list keeps the rewards already held; an empty list does replace them.
    if (!data) return;
    // The action wrapper of fetchRewards covers the code up to the first await only, so the later
    // write needs an action of its own.
    runInAction(() => {
      this.rewards = data;
    });
  }

  claim(rewardId: string, email: string): Promise<ApiResponse | undefined> {
    return fenmuClient.post(CLAIM_REWARD_PATH, { RewardId: rewardId, Email: email }, { movesMoney: true });
  }

  claimNotificationReward(notificationId: string): Promise<ApiResponse<ClaimNotificationRewardResult> | undefined> {
    // The apiPath tag escapes the id, so "n/1" becomes "n%2F1" and stays one path segment.
    return fenmuClient.post<ClaimNotificationRewardResult>(
      apiPath`/notificationReward/${notificationId}/claim`,
      undefined,
      { movesMoney: true },
    );
  }

  claimGoalGiftCard(
    productCode: string,
    goalId: string,
    email: string,
  ): Promise<ApiResponse<GiftCardClaimResult> | undefined> {
    return fenmuClient.post<GiftCardClaimResult>(
      GOAL_GIFT_CARD_PATH,
      { ProductCode: productCode, GoalId: goalId, Email: email },
      { movesMoney: true },
    );
  }

  setShouldShowLoginModal(flag: boolean): void {
    this.shouldShowLoginModal = flag;
  }

  setLoadedSources(source: string): void {
    this.loadedSources = [...this.loadedSources, source];
  }
}

export const rewardStore = new RewardStore();
export const rewardStoreContext = createContext(rewardStore);
/**
 * Reads the module's instance and not the context, so it also works outside components.
 */
export const useRewardStore = (): RewardStore => rewardStore;
