/*
 * Draws one of five line icons by name as SVG. Glyph picks the shapes for the name, and
 * AccountIcon sets them in a square whose viewBox scales them to the asked size, so the
 * coordinates and stroke widths here are grid units, not pixels.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ThemeColors } from '../../core/theme/ThemeColors';

export type AccountIconName = 'angle-right' | 'angle-down' | 'question-circle' | 'plus-circle' | 'minus-circle';

// The line icons of the menu, settings and support pages, on a 24-unit grid.
function Glyph({ name, color }: { name: AccountIconName; color: string }) {
  // Shared stroke settings. A strokeWidth written after the spread wins over the 2.4 given here,
  // as the 2.2 of the plus sign does.
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2.4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'angle-right':
      return <Path d="M8.5 4 L16.5 12 L8.5 20" {...line} />;
    case 'angle-down':
      return <Path d="M5 9 L12 16 L19 9" {...line} />;
    case 'question-circle':
      // Radius 10 plus half the stroke of 2 reaches 11 units from the centre, so the ring spans 1
      // to 23 and is not clipped by the grid.
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M9.2 9.3 A2.9 2.9 0 1 1 12.9 12 C12.3 12.3 12 12.8 12 13.5 V14" {...line} strokeWidth={2.1} />
          <Circle cx={12} cy={17.4} r={1.3} fill={color} />
        </>
      );
    case 'plus-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M12 7.5 V16.5 M7.5 12 H16.5" {...line} strokeWidth={2.2} />
        </>
      );
    case 'minus-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M7.5 12 H16.5" {...line} strokeWidth={2.2} />
        </>
      );
  }
}

export const AccountIcon = memo(function AccountIcon({
  name,
  size = 22,
  color = ThemeColors.white,
  style,
}: {
  name: AccountIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={`icon-${name}`}>
      <Glyph name={name} color={color} />
    </Svg>
  );
});
