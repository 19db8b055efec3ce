import type { ImageCache } from './types';

export interface FakeImageCache extends ImageCache {
  /** Every address given to `prefetch`, in order. */
  readonly prefetched: string[];
  /** Every list given to `preload`, in order. */
  readonly preloaded: string[][];
  /** `prefetch` of these addresses fails. */
  failOn(...urls: string[]): void;
  reset(): void;
}

// An image cache for tests: loads nothing, records what it was asked for.
export function createFakeImageCache(): FakeImageCache {
  const prefetched: string[] = [];
  const preloaded: string[][] = [];
  const failing = new Set<string>();
  return {
    prefetched,
    preloaded,
    prefetch(url) {
      prefetched.push(url);
      return failing.has(url) ? Promise.reject(new Error(`Could not load picture ${url}`)) : Promise.resolve();
    },
    preload(urls) {
      preloaded.push([...urls]);
    },
    failOn(...urls) {
      for (const url of urls) failing.add(url);
    },
    reset() {
      prefetched.length = 0;
      preloaded.length = 0;
      failing.clear();
    },
  };
}
