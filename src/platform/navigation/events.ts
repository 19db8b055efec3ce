import type { EventSubscription } from './types';

/** Listeners of one event, each called once per event in the order they registered. */
export class Emitter<Args extends unknown[]> {
  private listeners: { fn: (...args: Args) => void }[] = [];

  add(fn: (...args: Args) => void): EventSubscription {
    const entry = { fn };
    this.listeners.push(entry);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((item) => item !== entry);
      },
    };
  }

  emit(...args: Args): void {
    for (const entry of [...this.listeners]) {
      try {
        entry.fn(...args);
      } catch (error) {
        // One failing listener must not keep the event from the others or break the navigation.
        console.error('Navigation listener failed', error);
      }
    }
  }

  clear(): void {
    this.listeners = [];
  }
}
