import type { ReactNode } from 'react';
import type { SafeAreaInsets } from './types';

export type { SafeAreaInsets } from './types';

// The browser column has no notch or system bars drawn over it.
const ZERO_INSETS: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The source of the insets that frames read. */
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useSafeAreaInsets(): SafeAreaInsets {
  return ZERO_INSETS;
}
