/**
 * The platform store's in-app review prompt.
 *
 * `requestReview` asks the store for its prompt; whether it shows is the store's decision, and the
 * request completes without telling. It never fails towards the caller.
 *
 * Browser: a simulated prompt over the phone column that a person can close, and
 * `window.__fenmuReview` listing the requests made.
 */
export interface StoreReview {
  requestReview(): Promise<void>;
}

/** The browser's simulator, as `window.__fenmuReview`. */
export interface StoreReviewSimulator {
  /** How many reviews were asked for since the page loaded. */
  readonly requests: number;
  /** Whether the simulated prompt is showing. */
  readonly isShowing: boolean;
  /** Closes the simulated prompt when it shows. */
  close(): void;
}
