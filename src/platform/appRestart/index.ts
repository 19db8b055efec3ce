import type { AppRestart } from './types';

export type { AppRestart } from './types';

// In the browser a restart is a reload of the page.
export const appRestart: AppRestart = {
  restart() {
    window.location.reload();
  },
};
