import type { WhenIdle } from './types';

export type { WhenIdle } from './types';

// Without an idle signal, work waits this long; with one, it waits no longer than this either.
const IDLE_FALLBACK_MS = 200;
const IDLE_TIMEOUT_MS = 2000;

/** Runs the work in the browser's next idle period (at the latest after a short while). */
export const whenIdle: WhenIdle = (work) => {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, IDLE_FALLBACK_MS);
  }
};
