import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { apiPath } from '../core/api/apiPath';
import { asList, hasFields } from '../core/api/wire';
import { captureException } from '../core/utils/errorReporting';
import { imageCache } from '../platform/imageCache';
import type { OnboardingCategory } from './records/OnboardingCategory';

const ONBOARDING_GAMES_PATH = '/Game/v2/onboardingGames';
const FAVORITE_GAME_PATH = '/gamer/v2/chosenGame/';

const isTile = hasFields<OnboardingCategory>({ ImageUrl: 'string?', ImageUrlV2: 'string?' });

function prefetch(url: string | null | undefined): void {
  if (!url) return;
  // A picture that fails now is loaded again when the tile draws it.
  imageCache.preload([url]);
}

export class OnboardingStore {
  /** The favourite game's id as the service reports it; `EMPTY_GUID` means none chosen. */
  favoriteGameSelectedId: string | undefined = undefined;
  onboardingGames: OnboardingCategory[] = [];
  /** The player made the on-boarding choice in this process. */
  favoriteGameChosenInCurrentSession = false;
  /** The first-game gift is to show on the game page. */
  showFirstGameGift = false;

  constructor() {
    makeObservable(this, {
      favoriteGameSelectedId: observable,
      onboardingGames: observable.ref,
      favoriteGameChosenInCurrentSession: observable,
      showFirstGameGift: observable,
      fetchOnboardingGames: action.bound,
      setFavoriteGame: action.bound,
      fetchFavoriteGame: action.bound,
      resetFavoriteGame: action.bound,
      setFavoriteGameChosenInCurrentSession: action.bound,
      setShowFirstGameGift: action.bound,
    });
  }

  /** Loads the on-boarding tiles and starts loading their pictures. Never fails. */
  async fetchOnboardingGames(): Promise<void> {
    try {
      const response = await fenmuClient.get<OnboardingCategory[]>(ONBOARDING_GAMES_PATH);
      const data = asList<OnboardingCategory>(response?.data, isTile);
      if (!data) return;
      for (const tile of data) {
        prefetch(tile.ImageUrl);
        prefetch(tile.ImageUrlV2);
      }
      runInAction(() => {
        this.onboardingGames = data;
      });
    } catch (error) {
      captureException({ message: 'Onboarding games error', error });
    }
  }

  /** Saves the choice, reads the favourite back and marks the choice as made in this process. */
  async setFavoriteGame(id: string): Promise<void> {
    // The answer is not read: the favourite is whatever the service reports afterwards.
    // The first choice adds the first-game tickets.
    await fenmuClient.put(apiPath`/gamer/v2/chosenGame/${id}`, null, {
      params: { shouldSplitAddTickets: true },
      movesMoney: true,
    });
    await this.fetchFavoriteGame();
    runInAction(() => {
      this.favoriteGameChosenInCurrentSession = true;
    });
  }

  /** Resolves to the favourite's id the service reports, or to nothing. Never fails. */
  async fetchFavoriteGame(): Promise<string | undefined> {
    try {
      const response = await fenmuClient.get<string>(FAVORITE_GAME_PATH);
      const data = response?.data;
      // An empty body reads as no answer, so the caller treats it as no favourite known.
      if (typeof data !== 'string' || data === '') return undefined;
      runInAction(() => {
        this.favoriteGameSelectedId = data;
      });
      return data;
    } catch (error) {
      captureException({ message: 'Favorite game error', error });
      return undefined;
    }
  }

  /** Sign-out: the favourite belongs to the account that leaves. */
  resetFavoriteGame(): void {
    this.favoriteGameSelectedId = undefined;
  }

  setFavoriteGameChosenInCurrentSession(flag: boolean): void {
    this.favoriteGameChosenInCurrentSession = flag;
  }

  setShowFirstGameGift(flag: boolean): void {
    this.showFirstGameGift = flag;
  }
}

export const onboardingStore = new OnboardingStore();
export const onboardingStoreContext = createContext(onboardingStore);
export const useOnboardingStore = (): OnboardingStore => onboardingStore;
