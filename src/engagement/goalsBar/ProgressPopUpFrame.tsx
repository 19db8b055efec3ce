/*
 * Wraps pop-up content in a two-layer gradient box with a pointer, shown through ModalPresenter.
 * The outer gradient shows as a border because the body sits inside its padding of 2. The caller
 * supplies visibility, colours and placement, and both a backdrop press and the back button end in
 * onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { WindowWidth } from '../../core/utils/constants';
import { LinearGradient } from '../../platform/gradient';
import { ModalPresenter } from '../../platform/modal';
import { defaultPopUpBorderColor, defaultPopUpContainerColor, type PointerSide } from './popUpStyles';

export interface ProgressPopUpFrameProps {
  isVisible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Giving this also recolours the pointer; a backgroundColor alone leaves the pointer at its
   * default colours.
   */
  borderColor?: readonly string[];
  backgroundColor?: readonly string[];
  customStyle?: StyleProp<ViewStyle>;
  sideTriangular?: PointerSide;
}

/**
 * Percentages of the box's width, so the pointer moves along with a box that customStyle shifts or
 * narrows.
 */
const POINTER_PLACE: Record<PointerSide, ViewStyle> = {
  left: { left: '15%' },
  middle: { left: '40%' },
  right: { left: '75%' },
};

/**
 * Used for both fades, so the pop-up comes and goes practically at once.
 */
const INSTANT = 0.01;

/** A pointer box under the goals bar; the screen stays undimmed and a press outside closes it. */
export function ProgressPopUpFrame({
  isVisible,
  onClose,
  children,
  borderColor,
  backgroundColor = defaultPopUpContainerColor,
  customStyle,
  sideTriangular = 'left',
}: ProgressPopUpFrameProps) {
  const border = borderColor ?? defaultPopUpBorderColor;
  // The pointer is a plain view and can't carry a gradient, so it takes the first colour of each
  // one given.
  const pointerColors = borderColor
    ? { borderColor: borderColor[0], backgroundColor: backgroundColor[0] }
    : { borderColor: '#2dddbc', backgroundColor: '#3b4a5b' };
  // customStyle comes after the box style, so a left, right or width from popUpStyles replaces the
  // default.
  return (
    <ModalPresenter
      isVisible={isVisible}
      backdropOpacity={0}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={INSTANT}
      animationOutTiming={INSTANT}
      style={styles.presenter}
    >
      <View style={[styles.box, customStyle]} testID="progress-pop-up">
        <View style={[styles.pointer, POINTER_PLACE[sideTriangular], pointerColors]} />
        <LinearGradient colors={border} style={styles.border}>
          <LinearGradient colors={backgroundColor} style={styles.body}>
            {children}
          </LinearGradient>
        </LinearGradient>
      </View>
    </ModalPresenter>
  );
}

export default ProgressPopUpFrame;

/**
 * The pointer is a square of 20 turned by 45 degrees, so its top and left borders form the tip.
 * Its centre lies 1 below the box's top edge, which leaves about 13 showing above; zIndex 1 lets
 * it cover the border where they meet.
 */
const styles = StyleSheet.create({
  presenter: { flex: 1, margin: 0, justifyContent: 'flex-start', alignItems: 'stretch' },
  box: { position: 'absolute', top: 0.27 * WindowWidth, left: '3%', width: '50%' },
  border: { borderRadius: 12, padding: 2 },
  body: { borderRadius: 10, padding: 12, alignItems: 'center', gap: 8 },
  pointer: {
    position: 'absolute',
    top: -9,
    width: 20,
    height: 20,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    transform: [{ rotate: '45deg' }],
    zIndex: 1,
  },
});
