/*
 * Draws a clock as SVG outlines in one colour. The shapes are laid out in a 24-unit view box, so
 * size scales the whole icon, line thickness included.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ClockIconProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A clock face with its hands at ten past ten. */
export function ClockIcon({ size, color, style }: ClockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID="icon-clock">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M12 6.8 V12 L15.6 14.2" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
