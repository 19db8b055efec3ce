import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A muted, looping video that plays inline, covering its box.
 *
 * Browser: an HTML video element (muted, so it may start without a gesture and never takes the
 * sound of other pages).
 */
export interface VideoViewProps {
  uri: string;
  /** Paused while true. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** The video's data has loaded (its size and length are known). */
  onLoad?: () => void;
  /** Its first frame is ready to be shown. */
  onReadyForDisplay?: () => void;
  testID?: string;
}
