import { contactsSimulator } from '../contacts/simulator';
import type { AppPermission, PermissionResult, Permissions } from './types';

export { AppPermission, PermissionResult } from './types';
export type { Permissions } from './types';

function notificationResult(state: NotificationPermission): PermissionResult {
  if (state === 'granted') return 'granted';
  // 'default' means the prompt was dismissed and may show again
  return state === 'denied' ? 'blocked' : 'denied';
}

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification !== 'undefined';
}

// The browser's address book is simulated, and so is its permission (`window.__fenmuContacts`).
const contactsResult = (): PermissionResult => contactsSimulator.permission;

export const permissions: Permissions = {
  check: async (permission: AppPermission) => {
    if (permission === 'contacts') return contactsResult();
    if (!hasNotificationApi()) return 'unavailable';
    return notificationResult(window.Notification.permission);
  },
  request: async (permission: AppPermission) => {
    if (permission === 'contacts') return contactsResult();
    if (!hasNotificationApi()) return 'unavailable';
    if (window.Notification.permission !== 'default') return notificationResult(window.Notification.permission);
    return notificationResult(await window.Notification.requestPermission());
  },
  openSettings: async () => {
    contactsSimulator.settingsOpened += 1;
    // A browser keeps site permissions in its own settings; there is no app page to open.
    console.info('[permissions] open the browser site settings to change permissions');
  },
};
