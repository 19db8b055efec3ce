/*
 * Drives the task queue with promises settled by hand and a start signal held by the test, so each
 * step shows exactly which tasks were let in.
 */
import { describe, expect, it } from 'vitest';
import { createTaskQueue } from './preloadQueue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queue has refilled its free
 * places by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createTaskQueue', () => {
  it('waits for its start, keeps at most the limit in flight, and goes on past a failure', async () => {
    let start: () => void = () => undefined;
    // Keeps the start callback instead of calling it, in place of waiting for an idle page.
    const queue = createTaskQueue(2, (go) => {
      start = go;
    });
    const tasks = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    tasks.forEach((task, i) =>
      queue.add(() => {
        started.push(i);
        return task.promise;
      }),
    );
    await settle();
    expect(started).toEqual([]);

    start();
    await settle();
    expect(started).toEqual([0, 1]);

    // With a limit of 2, tasks 0 and 1 hold both places; the rejection of task 0 frees one, and
    // task 2 takes it.
    tasks[0].reject(new Error('no picture'));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    tasks[1].resolve();
    tasks[2].resolve();
    await settle();
    expect(started).toEqual([0, 1, 2, 3]);
  });
});
