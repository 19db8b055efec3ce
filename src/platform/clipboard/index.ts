// The system clipboard through the browser's asynchronous clipboard API.
import type { ClipboardFacility } from './types';

export type { ClipboardFacility, CopyOptions } from './types';

export const clipboard: ClipboardFacility = {
  async setString(text) {
    // The browser has no sensitive-content flag; a phone build sets the platform's own.
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
