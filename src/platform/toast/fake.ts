/*
 * Records each `show` call in an array that tests read as `shown`.
 */
import type { Toast, ToastDuration } from './types';

/** Toasts for tests: records what was shown, in order. */
export function createFakeToast(): Toast & { shown: { message: string; duration: ToastDuration }[]; clear(): void } {
  const shown: { message: string; duration: ToastDuration }[] = [];
  return {
    shown,
    show(message, duration = 'short') {
      shown.push({ message, duration });
    },
    clear() {
      // Emptied in place, so a reference to `shown` taken earlier stays valid.
      shown.length = 0;
    },
  };
}

export const toastFake = createFakeToast();
