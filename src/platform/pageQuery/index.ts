/*
 * Reads one parameter from the browser's address, giving null where there is no window.
 */
import type { PageQuery } from './types';

export type { PageQuery } from './types';

export const pageQuery: PageQuery = {
  get(name) {
    if (typeof window === 'undefined') return null;
    return new URLSearchParams(window.location.search).get(name);
  },
};
