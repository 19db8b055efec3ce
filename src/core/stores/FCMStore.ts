import { createContext } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { fenmuClient } from '../api/fenmuClient';
import { isSuccessStatus } from '../api/wire';

const FCM_TOKEN_PATH = '/gamer/fcmToken';

export interface UserTokenInfo {
  isSentToken: boolean;
}

export class FCMStore {
  /** The push token last handed to the service. */
  token: string | undefined = undefined;
  /** User id to whether the token is registered for that user; memory only. */
  usersTokenInfo: Record<string, UserTokenInfo> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // The token counts as sent only when the service answered.
  async addUserToken(userId: string, token: string): Promise<void> {
    this.token = token;
    const response = await fenmuClient.put(FCM_TOKEN_PATH, { FcmToken: token });
    runInAction(() => {
      this.usersTokenInfo = { ...this.usersTokenInfo, [userId]: { isSentToken: isSuccessStatus(response?.status) } };
    });
  }

  // Sent also without a token (FcmToken null); the held token stays.
  async resetUserToken(userId: string): Promise<void> {
    await fenmuClient.delete(FCM_TOKEN_PATH, { data: { FcmToken: this.token ?? null } });
    runInAction(() => {
      this.usersTokenInfo = { ...this.usersTokenInfo, [userId]: { isSentToken: false } };
    });
  }

  getIsUserTokenExist(userId: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.usersTokenInfo, userId) && this.usersTokenInfo[userId].isSentToken;
  }

  getToken(): string | undefined {
    return this.token;
  }
}

export const fcmStore = new FCMStore();
export const FCMStoreContext = createContext(fcmStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useFCMStore = (): FCMStore => fcmStore;
