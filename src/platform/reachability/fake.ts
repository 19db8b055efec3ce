/*
 * Stands in for the reachability service with a state held in memory. Setting the state notifies
 * observers synchronously, and one-time readings are counted so a test can tell how often the
 * state was asked for.
 */
import { Reachability, type ReachabilityFacility } from './types';

export interface FakeReachability extends ReachabilityFacility {
  /** Changes the reported state and tells every observer. */
  set(state: Reachability): void;
  readonly state: Reachability;
  readonly readings: number;
}

// A reachability service for tests: reports whatever the test sets.
export function createFakeReachability(initial: Reachability = Reachability.Reachable): FakeReachability {
  let state = initial;
  let readings = 0;
  const listeners = new Set<(state: Reachability) => void>();
  return {
    get state() {
      return state;
    },
    get readings() {
      return readings;
    },
    set(next) {
      state = next;
      // Iterates over a copy, so a listener may subscribe or unsubscribe others during the call
      // without disturbing this round.
      for (const listener of [...listeners]) listener(next);
    },
    current() {
      readings += 1;
      return Promise.resolve(state);
    },
    observe(listener) {
      listeners.add(listener);
      listener(state);
      return { remove: () => listeners.delete(listener) };
    },
    setProbeUrl() {},
  };
}
