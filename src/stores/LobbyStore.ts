import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { apiPath } from '../core/api/apiPath';
import { StorageAsync } from '../core/utils/StorageAsync';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields, isRecord } from '../core/api/wire';
import { allGamesGroup, groupGamesByCategory } from './lobbyGames';
import type { GameBundle } from './records/GameBundle';
import type { GameCategoryGroup } from './records/GameCategoryGroup';
import type { GamePageDetails } from './records/GamePageDetails';
import type { GameRecord } from './records/GameRecord';
import type { HeroBanner, HeroBannerConfig } from './records/HeroBannerConfig';
import type { LobbyCategory } from './records/LobbyCategory';

/** Storage keys of the catalogue cache. */
export const LobbyStorageKeys = {
  allGames: 'allGames',
  groupedGamesByCategories: 'groupedGamesByCategories',
  bannerConfig: 'bannerConfig',
} as const;

const ALL_GAME_CARDS_PATH = '/Game/allGameCards';
const ALL_GAME_CARDS_TIMEOUT_MS = 15000;
const CATEGORIES_PATH = 'Game/homePage/v2/categories';
const BANNER_CONFIG_PATH = '/Application/heroBanner/configuration';
const ONE_TIME_OFFERS_PATH = '/bundle/oneTimeOffers';

const isGame = hasFields<GameRecord>({
  Id: 'string',
  Name: 'string?',
  ShortName: 'string?',
  CardImageUrl: 'string?',
  IsComingSoon: 'boolean?',
});

const isCategory = (value: unknown): value is LobbyCategory =>
  hasFields<LobbyCategory>({ Name: 'string?', ShouldShowTags: 'boolean?' })(value) && Array.isArray(value.GameIds);

const isCategoryGroup = (value: unknown): value is GameCategoryGroup =>
  hasFields<GameCategoryGroup>({ categoryName: 'string' })(value) &&
  Array.isArray(value.categoryGames) &&
  value.categoryGames.every(isGame);

const isBanner = hasFields<HeroBanner>({ ImageUrl: 'string', Action: 'string?' });

const isBundle = hasFields<GameBundle>({ Id: 'string', GameId: 'string?', FenmuCreditAmount: 'number?' });

/** A stored list; nothing stored reads as empty, and so does a text that is not a JSON list (reported). */
function readStoredList<T>(key: string, text: string | null, isEntry: (value: unknown) => value is T): T[] {
  if (text === null) return [];
  try {
    const list = asList<T>(JSON.parse(text), isEntry);
    if (list) return list;
    throw new TypeError('not a list');
  } catch (error) {
    captureException({ message: `Stored ${key} unreadable`, error });
    return [];
  }
}

const nonEmpty = <T>(list: T[] | undefined): T[] | undefined => (list && list.length > 0 ? list : undefined);

export class LobbyStore {
  allGames: GameRecord[] = [];
  groupedGamesByCategories: GameCategoryGroup[] = [];
  bannerConfig: HeroBanner[] = [];
  /** Cache of game page details, one per `Id`. */
  games: GamePageDetails[] = [];
  /** Bundles of every game whose bundles were fetched. */
  bundles: GameBundle[] = [];
  /** The one-time offers of the game asked last. */
  oneTimeOfferBundles: GameBundle[] = [];
  favoriteGameSelected: GameRecord | null = null;
  /** The game of the open game page. */
  selectedGame: GameRecord | undefined = undefined;
  /** The push-message handler has dealt with the message that opened the app. */
  isNotificationCheckedOrDisplayed = false;

  constructor() {
    makeObservable(this, {
      allGames: observable.ref,
      groupedGamesByCategories: observable.ref,
      bannerConfig: observable.ref,
      games: observable.ref,
      bundles: observable.ref,
      oneTimeOfferBundles: observable.ref,
      favoriteGameSelected: observable.ref,
      selectedGame: observable.ref,
      isNotificationCheckedOrDisplayed: observable,
      initLobbyGamesFromStorage: action.bound,
      fetchLobbyGames: action.bound,
      fetchBannerConfig: action.bound,
      fetchGame: action.bound,
      fetchGameBundles: action.bound,
      fetchOneTimeGameBundleOffers: action.bound,
      resetOneTimeOffer: action.bound,
      setSelectedGame: action.bound,
      setFavoriteGameSelected: action.bound,
      resetFavoriteGame: action.bound,
      setIsNotificationCheckedOrDisplayed: action.bound,
    });
  }

  /** Restores the cards and categories kept on the device. Never fails. */
  async initLobbyGamesFromStorage(): Promise<void> {
    const storedGames = await StorageAsync.getItem(LobbyStorageKeys.allGames);
    const storedGroups = await StorageAsync.getItem(LobbyStorageKeys.groupedGamesByCategories);
    const games = readStoredList(LobbyStorageKeys.allGames, storedGames, isGame);
    const groups = readStoredList(LobbyStorageKeys.groupedGamesByCategories, storedGroups, isCategoryGroup);
    runInAction(() => {
      this.allGames = games;
      this.groupedGamesByCategories = groups;
    });
  }

  /** The catalogue load under way, which a further call joins. */
  private lobbyGamesLoad: Promise<GameRecord[] | undefined> | null = null;

  /**
   * Loads the cards and the categories together and rebuilds the lobby's groups, "All Games"
   * last. Resolves to the cards, or to nothing after an error. A call while a load runs joins
   * it, so many expired tags cost one reload.
   */
  fetchLobbyGames(): Promise<GameRecord[] | undefined> {
    if (this.lobbyGamesLoad) return this.lobbyGamesLoad;
    const load = this.loadLobbyGames().finally(() => {
      if (this.lobbyGamesLoad === load) this.lobbyGamesLoad = null;
    });
    this.lobbyGamesLoad = load;
    return load;
  }

  private async loadLobbyGames(): Promise<GameRecord[] | undefined> {
    try {
      const [cardsResponse, categoriesResponse] = await Promise.all([
        fenmuClient.get<GameRecord[]>(ALL_GAME_CARDS_PATH, { timeout: ALL_GAME_CARDS_TIMEOUT_MS }),
        fenmuClient.get<LobbyCategory[]>(CATEGORIES_PATH),
      ]);
      // An empty list counts as no answer: the held cards stay, and no categories show "No Games Found".
      const cards = nonEmpty(asList<GameRecord>(cardsResponse?.data, isGame));
      const categories = nonEmpty(asList<LobbyCategory>(categoriesResponse?.data, isCategory));
      if (cards) {
        runInAction(() => {
          this.allGames = cards;
        });
      }
      // Service categories take this answer's cards (none when that call failed); "All Games" the held ones.
      const groups = categories ? [...groupGamesByCategory(categories, cards), allGamesGroup(this.allGames)] : [];
      runInAction(() => {
        this.groupedGamesByCategories = groups;
      });
      void StorageAsync.setItem(LobbyStorageKeys.allGames, JSON.stringify(this.allGames));
      void StorageAsync.setItem(LobbyStorageKeys.groupedGamesByCategories, JSON.stringify(groups));
      return this.allGames;
    } catch (error) {
      captureException({ message: 'Fetch lobby games  error', error });
      return undefined;
    }
  }

  // The readers are plain, not actions: an action would hide the read from a component that draws it.
  getLobbyGames = (): GameRecord[] => this.allGames;

  /** Loads the hero banners; resolves to the held banners, or to nothing after an error. */
  async fetchBannerConfig(): Promise<HeroBanner[] | undefined> {
    try {
      const response = await fenmuClient.get<HeroBannerConfig>(BANNER_CONFIG_PATH);
      const data: unknown = response?.data;
      const items = isRecord(data) ? asList<HeroBanner>(data.Items, isBanner) : undefined;
      if (items) {
        runInAction(() => {
          this.bannerConfig = items;
        });
        void StorageAsync.setItem(LobbyStorageKeys.bannerConfig, JSON.stringify(items));
      }
      return this.bannerConfig;
    } catch (error) {
      captureException({ message: 'Banner config games error', error });
      return undefined;
    }
  }

  getBannerConfig = (): HeroBanner[] => this.bannerConfig;

  /** Loads a game's page details into the cache, replacing an entry of the same `Id`. */
  async fetchGame(gameId: string): Promise<GamePageDetails | undefined> {
    try {
      const response = await fenmuClient.get<Partial<GamePageDetails>>(apiPath`/game/${gameId}/pageDetails`);
      const data = response?.data;
      if (!isRecord(data)) return undefined;
      const details = { Id: gameId, ...data } as GamePageDetails;
      runInAction(() => {
        const index = this.games.findIndex((game) => game.Id === details.Id);
        this.games =
          index === -1 ? [...this.games, details] : this.games.map((game, i) => (i === index ? details : game));
      });
      return details;
    } catch (error) {
      captureException({ message: 'Fetch Game error', error });
      return undefined;
    }
  }

  /**
   * Loads a game's bundles: the answer's records first, then the held ones it does not carry.
   * Fails when the answer has no list.
   */
  async fetchGameBundles(gameId: string): Promise<GameBundle[]> {
    const response = await fenmuClient.get<GameBundle[]>(apiPath`/game/${gameId}/coinBundles`);
    const list = asList<GameBundle>(response?.data, isBundle);
    if (!list) throw new Error('Game bundles answer without data');
    const ids = new Set(list.map((bundle) => bundle.Id));
    runInAction(() => {
      this.bundles = [...list, ...this.bundles.filter((bundle) => !ids.has(bundle.Id))];
    });
    return list;
  }

  /** Loads a game's one-time offers. Fails when the answer has no list. */
  async fetchOneTimeGameBundleOffers(gameId: string): Promise<GameBundle[]> {
    const response = await fenmuClient.get<GameBundle[]>(ONE_TIME_OFFERS_PATH, { params: { gameId } });
    const list = asList<GameBundle>(response?.data, isBundle);
    if (!list) throw new Error('One-time offers answer without data');
    runInAction(() => {
      this.oneTimeOfferBundles = list;
    });
    return list;
  }

  resetOneTimeOffer(): void {
    this.oneTimeOfferBundles = [];
  }

  setSelectedGame(game: GameRecord | undefined): void {
    this.selectedGame = game;
  }

  getSelectedGame = (): GameRecord | undefined => this.selectedGame;

  setFavoriteGameSelected(game: GameRecord | null): void {
    this.favoriteGameSelected = game;
  }

  /** Sign-out: the favourite card belongs to the account that leaves. */
  resetFavoriteGame(): void {
    this.favoriteGameSelected = null;
  }

  setIsNotificationCheckedOrDisplayed(flag: boolean): void {
    this.isNotificationCheckedOrDisplayed = flag;
  }
}

export const lobbyStore = new LobbyStore();
export const lobbyStoreContext = createContext(lobbyStore);
export const useLobbyStore = (): LobbyStore => lobbyStore;
