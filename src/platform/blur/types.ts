import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A dark translucent cover that blurs what lies beneath it and takes the touches meant for it.
 *
 * Browser: a view with a CSS backdrop blur.
 */
export interface BlurViewProps {
  /** Blur strength as the design gives it (1 to 2); the browser blurs by 4 px per unit. */
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
