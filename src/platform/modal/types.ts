import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Entry and exit animations by name. */
export type ModalAnimation =
  | 'slideInUp'
  | 'slideOutDown'
  | 'slideInDown'
  | 'slideOutUp'
  | 'slideInLeft'
  | 'slideOutLeft'
  | 'slideInRight'
  | 'slideOutRight'
  | 'fadeIn'
  | 'fadeOut'
  | 'zoomIn'
  | 'zoomOut';

export interface ModalPresenterProps {
  isVisible: boolean;
  children?: ReactNode;
  /** The content area over the backdrop; by default centred with a margin of 5 % of the width. */
  style?: StyleProp<ViewStyle>;
  /** Default 0.7. */
  backdropOpacity?: number;
  /** Default black. */
  backdropColor?: string;
  onBackdropPress?: () => void;
  /** While the modal shows, the back press is taken by it, handler or not. */
  onBackButtonPress?: () => void;
  /** Part of the presenter's contract; this presenter recognises no swipe of its own, so never called. */
  onSwipeComplete?: () => void;
  /** Default "slideInUp". */
  animationIn?: ModalAnimation;
  /** Default "slideOutDown". */
  animationOut?: ModalAnimation;
  /** Default 300 ms. */
  animationInTiming?: number;
  /** Default 300 ms. */
  animationOutTiming?: number;
  /** After the exit animation, once the content is gone. */
  onModalHide?: () => void;
  testID?: string;
}

export interface SwipeDownRecognizerProps {
  onSwipeDown?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
