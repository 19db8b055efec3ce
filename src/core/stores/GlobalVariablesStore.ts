import { createContext } from 'react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../api/fenmuClient';
import { StorageAsync } from '../utils/StorageAsync';

/** Prefix word of the stored install marks: "installActionDone_" + game id. */
export const installActionDone = 'installActionDone';

const LOBBY_COMPONENT_ID = 'Lobby';
const LOBBY_TAB_INDEX = 0;

export function installActionDoneKey(gameId: string): string {
  return `${installActionDone}_${gameId}`;
}

export class GlobalVariablesStore {
  /** Game id to true once the player was sent to install or play it. Its entries are observed, so pages redraw when a mark arrives. */
  isInstallActionDone = observable.map<string, boolean>();
  isBackButtonAvailable = true;
  backButtonPressed = 0;
  /** Name of the screen now in view. */
  currentComponentId: string = LOBBY_COMPONENT_ID;
  /** Result of the minimum-version gate; undefined before it ran. */
  isUpdatedAppVersion: boolean | undefined = undefined;
  showGeneralErrorModal = false;
  isAuthLoading = false;
  /** "Disabled", "AllMissions" or "RealMissions"; undefined until fetched. */
  appReviewCondition: string | undefined = undefined;
  currentBottomTabPressed: number = LOBBY_TAB_INDEX;
  isLoginLoading = false;

  constructor() {
    // Methods are bound; called while drawing they are tracked like fields.
    makeAutoObservable(this, { isInstallActionDone: false }, { autoBind: true });
  }

  // Starts one read per game and does not wait for them.
  initialize(gameIds: readonly string[]): void {
    for (const gameId of gameIds) {
      void StorageAsync.getItem(installActionDoneKey(gameId)).then((value) => {
        // A mark set while the read was pending stays set.
        runInAction(() => {
          if (value === 'true' || !this.isInstallActionDone.get(gameId)) {
            this.isInstallActionDone.set(gameId, value === 'true');
          }
        });
      });
    }
  }

  getIsInstallActionDone(gameId: string): boolean {
    return this.isInstallActionDone.get(gameId) ?? false;
  }

  setIsInstallActionDone(gameId: string): void {
    void StorageAsync.setItem(installActionDoneKey(gameId), 'true');
    this.isInstallActionDone.set(gameId, true);
  }

  hasInstalledGame(): boolean {
    for (const done of this.isInstallActionDone.values()) if (done) return true;
    return false;
  }

  setIsBackButtonAvailable(flag: boolean): void {
    this.isBackButtonAvailable = flag;
  }

  // A new value on every press, so that observers see each one.
  setBackButtonPressed(): void {
    let next = this.backButtonPressed;
    while (next === this.backButtonPressed) next = 100 * Math.random() + 10 * Math.random();
    this.backButtonPressed = next;
  }

  setCurrentComponentId(name: string): void {
    this.currentComponentId = name;
  }

  getCurrentComponentId(): string {
    return this.currentComponentId;
  }

  setIsUpdatedAppVersion(flag: boolean | undefined): void {
    this.isUpdatedAppVersion = flag;
  }

  setShowGeneralErrorModal(flag: boolean): void {
    this.showGeneralErrorModal = flag;
  }

  setIsAuthLoading(flag: boolean): void {
    this.isAuthLoading = flag;
  }

  setIsLoginLoading(flag: boolean): void {
    this.isLoginLoading = flag;
  }

  setCurrentBottomTabPressed(index: number): void {
    this.currentBottomTabPressed = index;
  }

  getCurrentBottomTabPressed(): number {
    return this.currentBottomTabPressed;
  }

  // An empty answer keeps the rule held before.
  async fetchAppReviewCondition(): Promise<void> {
    const response = await fenmuClient.get<unknown>('/Application/appReview/condition');
    const rule = response?.data;
    if (typeof rule === 'string' && rule.length > 0) {
      runInAction(() => {
        this.appReviewCondition = rule;
      });
    }
  }
}

export const globalVariablesStore = new GlobalVariablesStore();
export const globalVariablesStoreContext = createContext(globalVariablesStore);
/** The same context under the name pattern of the other stores. */
export const GlobalVariablesStoreContext = globalVariablesStoreContext;
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useGlobalVariablesStore = (): GlobalVariablesStore => globalVariablesStore;
