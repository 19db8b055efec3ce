/*
 * Hands each timer call to the window's own timers; the window is looked up only when a timer
 * function is called.
 */
import type { BackgroundTimer } from './types';

export type { BackgroundTimer, TimerId } from './types';

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (id) => window.clearInterval(id),
};
