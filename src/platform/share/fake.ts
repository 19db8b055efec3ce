import type { ShareContent, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  /** Messages of every sheet that opened, oldest first. */
  readonly shared: readonly string[];
  /** While set, `share` fails with it and no sheet opens. */
  failWith: Error | null;
  /** While true, an opened sheet stays open until `close` is called. */
  holdOpen: boolean;
  /** Closes the sheets held open. */
  close(): void;
  reset(): void;
}

// A share sheet for tests: records each message and closes at once unless told to stay open.
export function createFakeShareSheet(): FakeShareSheet {
  let shared: string[] = [];
  let waiting: (() => void)[] = [];
  const fake: FakeShareSheet = {
    failWith: null,
    holdOpen: false,
    get shared() {
      return [...shared];
    },
    share({ message }: ShareContent) {
      if (fake.failWith) return Promise.reject(fake.failWith);
      shared.push(message);
      if (!fake.holdOpen) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    close() {
      const open = waiting;
      waiting = [];
      for (const resolve of open) resolve();
    },
    reset() {
      shared = [];
      waiting = [];
      fake.failWith = null;
      fake.holdOpen = false;
    },
  };
  return fake;
}

export const shareFake = createFakeShareSheet();
export const shareSheet: ShareSheet = shareFake;
export const share = (content: ShareContent): Promise<void> => shareFake.share(content);
