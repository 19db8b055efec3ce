/*
 * Holds two observed flags, one for showing the invite popup and one for the alert dot. Both start
 * false and have a setter each, with no service call involved; one shared instance is exported.
 */
import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';

export class InviteFriendsStore {
  shouldShowInviteFriendsPopup = false;
  /** The menu button and the menu's invite entry show an alert dot. */
  isAlertAvailable = false;

  constructor() {
    // Bound setters can be passed on as plain callbacks without losing `this`.
    makeObservable(this, {
      shouldShowInviteFriendsPopup: observable,
      isAlertAvailable: observable,
      setShouldShowInviteFriendsPopup: action.bound,
      setIsAlertAvailable: action.bound,
    });
  }

  setShouldShowInviteFriendsPopup(flag: boolean): void {
    this.shouldShowInviteFriendsPopup = flag;
  }

  setIsAlertAvailable(flag: boolean): void {
    this.isAlertAvailable = flag;
  }
}

export const inviteFriendsStore = new InviteFriendsStore();
export const InviteFriendsStoreContext = createContext(inviteFriendsStore);
export const useInviteFriendsStore = (): InviteFriendsStore => inviteFriendsStore;
