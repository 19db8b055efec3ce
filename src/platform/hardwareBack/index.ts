import type { HardwareBack, HardwareBackHandler, HardwareBackSubscription } from './types';

export type { HardwareBack, HardwareBackHandler, HardwareBackSubscription } from './types';

// The phone's back button, raised in the browser by the Escape key and by the browser's back.
// As on the phone, the handler added last is asked first; one that returns true ends the press.
const handlers: HardwareBackHandler[] = [];
let blocks = 0;
let wired = false;

const GUARD_STATE = { fenmuBackGuard: true };

function press(): boolean {
  if (blocks > 0) return true;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

function pushGuard(): void {
  window.history.pushState(GUARD_STATE, '');
}

function wireBrowser(): void {
  if (wired || typeof window === 'undefined') return;
  wired = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (press()) event.preventDefault();
  });
  // One extra history entry stands in front of the page, so that the browser's back lands here
  // first; a handled press puts it back, an unhandled one lets the browser go on back.
  pushGuard();
  window.addEventListener('popstate', () => {
    if (press()) pushGuard();
    else window.history.back();
  });
}

export const hardwareBack: HardwareBack = {
  addEventListener(_eventName: 'hardwareBackPress', handler: HardwareBackHandler): HardwareBackSubscription {
    wireBrowser();
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  press,
  block() {
    blocks += 1;
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        blocks -= 1;
      },
    };
  },
};
