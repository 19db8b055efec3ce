import type { StoreReview } from './types';

export interface FakeStoreReview extends StoreReview {
  /** How many reviews were asked for. */
  readonly requests: number;
  reset(): void;
}

// The review prompt for tests: counts the requests and shows nothing.
export function createFakeStoreReview(): FakeStoreReview {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    requestReview() {
      requests += 1;
      return Promise.resolve();
    },
    reset() {
      requests = 0;
    },
  };
}

export const storeReviewFake = createFakeStoreReview();
export const storeReview: StoreReview = storeReviewFake;
export const requestReview = (): Promise<void> => storeReviewFake.requestReview();
