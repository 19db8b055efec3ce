/** The picture cache of the image view, and its preloader. */
export interface ImageCache {
  /** Fetches one picture into the cache; completes once it is held, fails when it cannot be loaded. */
  prefetch(url: string): Promise<void>;
  /** Starts loading every picture of the list and returns at once; a picture that fails is skipped. */
  preload(urls: readonly string[]): void;
}
