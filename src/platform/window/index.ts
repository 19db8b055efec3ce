import type { WindowSize } from './types';

export type { WindowSize } from './types';

const PHONE_COLUMN_MAX_WIDTH = 430;
const FALLBACK: WindowSize = { width: 390, height: 844 };

// The app is drawn in a portrait column; its size is the phone's window.
export function readWindowSize(): WindowSize {
  if (typeof document === 'undefined') return FALLBACK;
  const root = document.getElementById('root');
  const width = root?.clientWidth || Math.min(window.innerWidth || FALLBACK.width, PHONE_COLUMN_MAX_WIDTH);
  const height = root?.clientHeight || window.innerHeight || FALLBACK.height;
  return { width, height };
}
