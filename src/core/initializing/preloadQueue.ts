import { whenIdle } from '../../platform/idle';

/** Preloads in flight at once: the browser keeps only a few connections to one host. */
export const PRELOADS_IN_FLIGHT = 2;

export interface TaskQueue {
  add(task: () => Promise<unknown>): void;
}

/**
 * A queue that runs at most `limit` tasks at a time, starting once the page is idle, so that
 * what the first screen waits for goes first. A failing task only frees its place.
 */
export function createTaskQueue(
  limit = PRELOADS_IN_FLIGHT,
  startWhen: (start: () => void) => void = whenIdle,
): TaskQueue {
  const waiting: Array<() => Promise<unknown>> = [];
  let running = 0;
  let started = false;
  let startAsked = false;

  const next = () => {
    while (started && running < limit && waiting.length > 0) {
      const task = waiting.shift() as () => Promise<unknown>;
      running += 1;
      Promise.resolve()
        .then(task)
        .catch(() => undefined)
        .finally(() => {
          running -= 1;
          next();
        });
    }
  };

  return {
    add(task) {
      waiting.push(task);
      if (!startAsked) {
        startAsked = true;
        startWhen(() => {
          started = true;
          next();
        });
      }
      next();
    },
  };
}
