import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A ready-made tooltip: a tap on its children shows the bubble next to them, and the next tap
 * (anywhere) hides it. While the bubble shows, that tap is taken by the tooltip and reaches
 * nothing beneath.
 */
export interface TooltipProps {
  /** What the bubble holds. */
  popover: ReactNode;
  children?: ReactNode;
  /** The bubble's size; default 150 by 40. */
  width?: number;
  height?: number;
  /** The bubble's colour; default "#617080". */
  backgroundColor?: string;
  /** Laid over the bubble's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** A small triangle from the bubble to the children; default true. */
  withPointer?: boolean;
  /** Dims everything but the children while the bubble shows; default true. */
  withOverlay?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
}
