import { createContext } from 'react';
import { makeAutoObservable } from 'mobx';
import { isRecord } from '../api/wire';

/** The identity attributes of an account (`sub`, `email`, `nickname`, ...); empty for a guest. */
export type UserAttributes = Record<string, string | undefined>;

export interface UserRecord {
  /** The account's identity subject, or the guest's UserId. */
  id: string;
  /** The account's user name, or the guest's Nickname. */
  username: string;
  accessToken: string;
  attributes: UserAttributes;
}

/** What sign-in hands to `setUser`; missing parts become empty. */
export interface UserInput {
  id?: string | null;
  username?: string | null;
  accessToken?: string | null;
  attributes?: UserAttributes | readonly unknown[] | null;
}

// Attributes are always a record: a guest's list, or nothing, becomes an empty one.
function toAttributes(value: UserInput['attributes']): UserAttributes {
  return isRecord(value) ? { ...value } : {};
}

export function emptyUser(): UserRecord {
  return { id: '', username: '', accessToken: '', attributes: {} };
}

export class UserStore {
  isAuth = false;
  isGuest = false;
  /** The service answered 200 to the player's registration in this process. */
  isUserCreated = false;
  user: UserRecord = emptyUser();
  /** A guest on the first open of the app. */
  isFirstSession = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setAuth(flag: boolean): void {
    this.isAuth = flag;
  }

  setIsGuest(flag: boolean): void {
    this.isGuest = flag;
  }

  setIsUserCreated(flag: boolean): void {
    this.isUserCreated = flag;
  }

  setUser(user: UserInput): void {
    this.user = {
      id: user.id ?? '',
      username: user.username ?? '',
      accessToken: user.accessToken ?? '',
      attributes: toAttributes(user.attributes),
    };
  }

  setIsFirstSession(flag: boolean): void {
    this.isFirstSession = flag;
  }

  getIsFirstSession(): boolean {
    return this.isFirstSession;
  }

  setNickname(nickname: string): void {
    this.user = { ...this.user, attributes: { ...this.user.attributes, nickname } };
  }
}

export const userStore = new UserStore();
export const UserStoreContext = createContext(userStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useUserStore = (): UserStore => userStore;
