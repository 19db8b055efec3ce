import type { ClipboardFacility, ClipboardSimulator } from './types';

export type { Clipboard, ClipboardFacility, ClipboardSimulator, CopyOptions } from './types';

let lastCopied: string | null = null;

export const clipboard: ClipboardFacility = {
  // The browser has no sensitive-content flag; a phone build sets the platform's own.
  async setString(text) {
    const value = String(text);
    lastCopied = value;
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(value);
      return true;
    } catch {
      // the page lacks the focus or the permission
      return false;
    }
  },
};

const simulator: ClipboardSimulator = {
  get lastCopied() {
    return lastCopied;
  },
};

/** Also exposed as `window.__fenmuClipboard`. */
export const clipboardSimulator = simulator;

if (typeof window !== 'undefined') {
  (window as Window & { __fenmuClipboard?: ClipboardSimulator }).__fenmuClipboard = simulator;
}
