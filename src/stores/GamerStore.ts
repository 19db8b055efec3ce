import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient, type ApiResponse } from '../core/api/fenmuClient';
import { AfSetIsInternalUser } from '../core/analytics/AfLogEvent';
import { FbSetIsInternalUser } from '../core/analytics/FbLogEvent';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields, isText } from '../core/api/wire';
import { EStatus } from './records/EStatus';
import type { GamerProfileRecord } from './records/GamerProfileRecord';

const PROFILE_PATH = '/gamer/profile';
const NICKNAME_PATH = '/gamer/nickname';
const IDENTIFIED_PATH = '/gamer/all/identified';

const isProfile = hasFields<GamerProfileRecord>({
  IsInternalUser: 'boolean?',
  Email: 'string?',
  Nickname: 'string?',
  DisplayUsername: 'string?',
  Name: 'string?',
  UserShortId: 'string?',
});

export class GamerStore {
  /** The last profile received with status 200. */
  gamerProfile: GamerProfileRecord | null = null;
  /** Game Id → true for each game the player is identified in. Read through `getIsIdentifiedInGame`; observed, so the game page redraws when a mark arrives. */
  gameIdToIsIdentifiedMapping = observable.map<string, boolean>();
  /** An incoming `user` link has just identified the player in a game; the game page reads and clears it. */
  isDeeplinkIdentified = false;
  /** The outcome of the last account sign-in of this session. */
  gamerLoginStatus: EStatus = EStatus.NONE;

  constructor() {
    makeObservable(this, {
      gamerProfile: observable.ref,
      gameIdToIsIdentifiedMapping: false,
      isDeeplinkIdentified: observable,
      gamerLoginStatus: observable,
      fetchProfileDataAsync: action.bound,
      updateNicknameAsync: action.bound,
      getUserNicknameAsync: action.bound,
      fetchAllIdentifiedGameIds: action.bound,
      setIsIdentifiedInGame: action.bound,
      setIsDeeplinkIdentified: action.bound,
      setGamerLoginStatus: action.bound,
      reset: action.bound,
    });
  }

  /** The profile, or null when the service did not answer 200 with one. Never fails. */
  async fetchProfileDataAsync(): Promise<GamerProfileRecord | null> {
    try {
      const response = await fenmuClient.get<GamerProfileRecord>(PROFILE_PATH);
      const profile = response?.status === 200 ? response.data : undefined;
      if (!isProfile(profile)) return null;
      runInAction(() => {
        this.gamerProfile = profile;
      });
      FbSetIsInternalUser(profile.IsInternalUser === true);
      AfSetIsInternalUser(profile.IsInternalUser === true);
      return profile;
    } catch (error) {
      captureException({ message: 'Fetch profile data error', error });
      return null;
    }
  }

  async updateNicknameAsync(nickname: string): Promise<ApiResponse | undefined> {
    return fenmuClient.put(NICKNAME_PATH, { Nickname: nickname });
  }

  /** The nickname the service holds; fails when no answer came. */
  async getUserNicknameAsync(): Promise<string> {
    const response = await fenmuClient.get<string>(NICKNAME_PATH);
    if (!response) throw new Error('No nickname answer');
    return response.data;
  }

  async fetchAllIdentifiedGameIds(): Promise<void> {
    const response = await fenmuClient.get<string[]>(IDENTIFIED_PATH);
    const gameIds = asList<string>(response?.data, isText);
    if (!gameIds) return;
    gameIds.forEach((gameId) => this.setIsIdentifiedInGame(gameId));
  }

  setIsIdentifiedInGame(gameId: string): void {
    this.gameIdToIsIdentifiedMapping.set(gameId, true);
  }

  getIsIdentifiedInGame = (gameId: string): boolean => this.gameIdToIsIdentifiedMapping.get(gameId) === true;

  setIsDeeplinkIdentified(flag: boolean): void {
    this.isDeeplinkIdentified = flag;
  }

  setGamerLoginStatus(status: EStatus): void {
    this.gamerLoginStatus = status;
  }

  /** Sign-out: the profile, the identifications and the sign-in outcome go back to their start. */
  reset(): void {
    this.gamerProfile = null;
    this.gameIdToIsIdentifiedMapping.clear();
    this.gamerLoginStatus = EStatus.NONE;
  }
}

export const gamerStore = new GamerStore();
export const gamerStoreContext = createContext(gamerStore);
export const useGamerStore = (): GamerStore => gamerStore;
