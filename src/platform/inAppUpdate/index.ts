import type { InAppUpdate } from './types';

export { AndroidInstallStatus } from './types';
export type { InAppUpdate, InAppUpdateSubscription, InstallStateEvent } from './types';

// A browser has no platform store to update the app from: the start always fails, so the caller
// falls back to the store page, and no install state ever arrives.
export const inAppUpdate: InAppUpdate = {
  startFlexibleUpdate() {
    return Promise.reject(new Error('In-app updates are not available in the browser'));
  },
  addStatusListener() {
    return { remove() {} };
  },
};
