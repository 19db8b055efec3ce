import type { Advertising } from './types';

export type { Advertising, AdvertisingInfo } from './types';

// A browser has no advertising id: it reads as limited tracking.
export const advertising: Advertising = {
  getAdvertisingInfo: async () => ({ advertisingId: null, isLimitAdTrackingEnabled: true }),
};
