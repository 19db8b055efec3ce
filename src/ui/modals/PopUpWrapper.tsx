import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ModalAnimation } from '../../platform/modal';
import { PopUpContainer } from './PopUpContainer';

export interface PopUpWrapperProps {
  isVisible?: boolean;
  children?: ReactNode;
  onClose?: () => void;
  /** Style of the pop-up's content area. */
  customStyle?: StyleProp<ViewStyle>;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
}

/** The centred pop-up; a tap on the backdrop closes it, the back button does nothing while it shows. */
export default function PopUpWrapper({
  isVisible = false,
  children,
  onClose,
  customStyle,
  animationIn,
  animationOut,
}: PopUpWrapperProps) {
  return (
    <PopUpContainer
      isVisible={isVisible}
      style={customStyle}
      animationIn={animationIn}
      animationOut={animationOut}
      onBackdropPress={() => onClose?.()}
    >
      {children}
    </PopUpContainer>
  );
}
