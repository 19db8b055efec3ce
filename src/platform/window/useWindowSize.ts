/*
 * Gives a component the window size and redraws it when a resize changes that size.
 */
import { useEffect, useState } from 'react';
import { readWindowSize } from './index';
import type { WindowSize } from './types';

/** The window's size, followed as it changes. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(readWindowSize);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const update = () =>
      setSize((held) => {
        const next = readWindowSize();
        // A read builds a new object, so handing back the held one lets React skip the redraw.
        return next.width === held.width && next.height === held.height ? held : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
