import type { ImageCache } from './types';

export type { ImageCache } from './types';

// The browser's own HTTP cache keeps a picture once an <img> has loaded it; this map only keeps
// one load per address and the elements alive while they load.
const loads = new Map<string, Promise<void>>();

function load(url: string): Promise<void> {
  const held = loads.get(url);
  if (held) return held;
  const loading = new Promise<void>((resolve, reject) => {
    const picture = new window.Image();
    picture.decoding = 'async';
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`Could not load picture ${url}`));
    picture.src = url;
  });
  loads.set(url, loading);
  // A failed address may be asked for again later.
  loading.catch(() => loads.delete(url));
  return loading;
}

export const imageCache: ImageCache = {
  prefetch(url) {
    if (typeof url !== 'string' || url === '') return Promise.reject(new Error('No picture address'));
    return load(url);
  },
  preload(urls) {
    for (const url of urls) {
      if (typeof url === 'string' && url !== '') load(url).catch(() => undefined);
    }
  },
};
