/*
 * Draws a pressable button as nested layers: touch area, outer lip, inner border, gradient face
 * and the children on top. The touch state kept here is combined with the disabled and loading
 * props, and getColors turns the result into one colour choice per layer. The layer heights all
 * derive from the face height passed in, so they have to change together. The optional shine is
 * loaded on demand and lies over the face, except while the button is pressed.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { AppButtonColors } from './AppButtonColors';
import type { AppButtonTheme } from './AppButtonTheme';
import { getColors } from './getColors';
import { lazyPart } from '../frame/lazyPart';

// The shine first moves 3.5 s after it mounts, so it can arrive after the first load.
const ShiningEffect = lazyPart(() => import('./ShiningEffect').then((m) => m.ShiningEffect));

export interface AppButtonProps {
  /**
   * A number sizes the layers directly; a percentage is taken from the parent and rules out the
   * shine.
   */
  width?: number | `${number}%`;
  /** The face's height; the whole button is 6 taller. */
  height?: number;
  children?: ReactNode;
  onPress?: () => void;
  isOutline?: boolean;
  isDisabled?: boolean;
  /** Loading colours and no press; no spinner is drawn. */
  isLoading?: boolean;
  /** Style of the touch area around the button. */
  customStyle?: StyleProp<ViewStyle>;
  customTheme?: AppButtonTheme;
  /**
   * Takes effect only with a numeric width on a button that is not disabled; loading does not stop
   * it.
   */
  shouldShowShiningEffect?: boolean;
  testID?: string;
}

/**
 * With height 50 the outer layer is 56 and the inner border 52, both from the same top, so a strip
 * of 4 stays visible below as the lip.
 */
const LIP = 6;
/**
 * The blend runs between these shares of the height and the colour is flat outside them; on a face
 * about 50 high that is from roughly 3 to 36.
 */
const FACE_STOPS = [0.0546, 0.718] as const;
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

/** The raised gradient button: a darker outer lip, an inner border and a gradient face, coloured by state. */
export function AppButton({
  width,
  height = 0,
  children,
  onPress,
  isOutline = false,
  isDisabled = false,
  isLoading = false,
  customStyle,
  customTheme,
  shouldShowShiningEffect = false,
  testID,
}: AppButtonProps) {
  // The raw touch state may still be true when a prop turns the button inactive in mid-press, so
  // drawing goes by the masked value below.
  const [isPressed, setIsPressed] = useState(false);
  const inactive = isDisabled || isLoading;
  // A disabled or loading button is never pressed.
  const pressed = isPressed && !inactive;
  // The sweep computes its start, end and band size from a number, which a percentage cannot give.
  const shineEnabled = shouldShowShiningEffect && !isDisabled && typeof width === 'number';

  // The flags are neighbouring booleans, so the compiler would not notice two of them swapped:
  // outline, disabled, pressed, then the theme, then loading.
  const external = getColors('externaliBorder', isOutline, isDisabled, pressed, customTheme, isLoading);
  const internal = getColors('internalBorder', isOutline, isDisabled, pressed, customTheme, isLoading);
  const face = getColors('background', isOutline, isDisabled, pressed, customTheme, isLoading);
  // Used only by an enabled outline button, whose ring at rest has the gradient of a filled face.
  const ring = pressed ? AppButtonColors.outLineButtonPressBorder : AppButtonColors.defultButtonBackground;
  // The palette's overlay is 40 % opaque and tints the face below it; the yellow theme's is opaque
  // and covers it.
  const overlay = customTheme?.customStylePressBackground ?? AppButtonColors.defultButtonPressedBackground;
  const faceShape = isOutline ? styles.faceOutline : styles.faceFilled;
  // A share of the parent's width goes on the touch area once; the layers inside fill it.
  const isShare = typeof width === 'string';
  // With '50%' the touch area takes half of the parent and the layers take '100%' of that;
  // repeating '50%' inside would leave a quarter.
  const w = (isShare ? '100%' : width) as DimensionValue | undefined;

  // Built once, then placed either inside the outline ring or straight into the inner border.
  const faceView = (
    <LinearGradient colors={face} locations={FACE_STOPS} {...TOP_TO_BOTTOM} style={[styles.face, faceShape]}>
      {pressed && !isOutline ? (
        <LinearGradient
          colors={overlay}
          locations={FACE_STOPS}
          {...TOP_TO_BOTTOM}
          style={[styles.overlay, faceShape]}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.content}>{children}</View>
    </LinearGradient>
  );

  return (
    <Pressable
      style={[isShare && { width: width as DimensionValue }, customStyle]}
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      testID={testID}
    >
      <View
        style={[
          styles.outer,
          { width: w, height: height + LIP, backgroundColor: external },
          shineEnabled && styles.clip,
        ]}
      >
        <View style={[styles.box, { width: w, height }]}>
          <View style={[styles.inner, { height: height + 2, backgroundColor: internal }]}>
            {isOutline && !isDisabled ? (
              <LinearGradient colors={ring} {...TOP_TO_BOTTOM} style={styles.ring}>
                {faceView}
              </LinearGradient>
            ) : (
              faceView
            )}
          </View>
        </View>
        {shineEnabled && !pressed ? <ShiningEffect width={width} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The face takes 96 % of its container, which leaves a thin strip of the border below it. The clip
 * style is added only with the shine, to cut the moving band off at the rounded edges.
 */
const styles = StyleSheet.create({
  outer: {
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  clip: { overflow: 'hidden' },
  box: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inner: {
    position: 'absolute',
    top: 0,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  ring: { width: '100%', height: '100%', padding: 2, borderRadius: 10 },
  face: { width: '100%', height: '96%', alignItems: 'center', justifyContent: 'center' },
  faceFilled: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  faceOutline: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { marginBottom: 4, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
