/*
 * Keeps copied texts in memory and reports success for each; both exported constants are one
 * object, so a test can inspect what was copied through either.
 */
import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  readonly copied: readonly string[];
  reset(): void;
}

// A clipboard for tests: records each copied text.
export function createFakeClipboard(): FakeClipboard {
  let copied: string[] = [];
  return {
    get copied() {
      // A snapshot: later copies or a reset leave it unchanged.
      return [...copied];
    },
    setString(text) {
      copied.push(text);
      return Promise.resolve(true);
    },
    reset() {
      copied = [];
    },
  };
}

export const clipboardFake = createFakeClipboard();
export const clipboard: Clipboard = clipboardFake;
