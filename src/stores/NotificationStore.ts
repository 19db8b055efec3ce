import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { hasFields } from '../core/api/wire';
import type { LiveOpsActionResult } from './liveOps/liveOpsTypes';

const NOTIFICATION_ACTION_PATH = 'liveops/notification/action';

const isActionResult = hasFields<LiveOpsActionResult>({ Status: 'string', ShouldUpdateWallet: 'boolean?' });

export class NotificationStore {
  /** A push message has opened a live-ops pop-up; the lobby then skips its welcome-back pop-up. */
  isNotificationLiveOpsOpened = false;

  constructor() {
    makeObservable(this, {
      isNotificationLiveOpsOpened: observable,
      callLiveopsNotificationAction: action.bound,
      setIsNotificationLiveOpsOpened: action.bound,
    });
  }

  /** Posts the action of a live-ops push message; nothing when the call failed. */
  async callLiveopsNotificationAction(id: string): Promise<LiveOpsActionResult | undefined> {
    // The message's action may grant credits or points.
    const response = await fenmuClient.post<unknown>(
      NOTIFICATION_ACTION_PATH,
      { NotificationId: id },
      { movesMoney: true },
    );
    return isActionResult(response?.data) ? response.data : undefined;
  }

  setIsNotificationLiveOpsOpened(flag: boolean): void {
    this.isNotificationLiveOpsOpened = flag;
  }
}

export const notificationStore = new NotificationStore();
export const notificationStoreContext = createContext(notificationStore);
export const useNotificationStore = (): NotificationStore => notificationStore;
