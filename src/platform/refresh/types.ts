import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The control handed to a scroll view's `refreshControl`; the scroll view gives it `style` and itself as `children`. */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Spinner colours (the phone's Android form); the first is used. */
  colors?: string[];
  /** Spinner colour (the phone's iOS form). */
  tintColor?: string;
  progressBackgroundColor?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
