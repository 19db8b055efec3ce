/*
 * Draws a small set of named icons as SVG shapes. The exported component sets the size, default
 * colour and test id, and hands the name and colour to an inner component that picks the shapes.
 * These use fixed coordinates, and the view box scales them to the requested size, line widths
 * included.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { ThemeColors } from '../../core/theme/ThemeColors';

/**
 * The switch in Glyph has no default case, so a name added here needs its own case there, or Glyph
 * returns undefined.
 */
export type IconName =
  'times-circle' | 'eye' | 'eye-slash' | 'angle-left' | 'bars' | 'search' | 'lock' | 'envelope' | 'sign-out' | 'user';

export interface IconProps {
  name: IconName;
  /**
   * Used for both width and height, so the icon's box is square.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The app's line icons, drawn on a 24-unit grid.
function Glyph({ name, color }: { name: IconName; color: string }) {
  switch (name) {
    // The cross is painted over the disc in the theme's background colour, not cut out of it, so
    // what lies behind does not show through and `color` changes only the disc.
    case 'times-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={color} />
          <Path
            d="M8 8 L16 16 M16 8 L8 16"
            stroke={ThemeColors.primaryBackground}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </>
      );
    // SVG fills paths in black unless told otherwise, even open ones, so without fill="none" the
    // angle would become a solid triangle.
    case 'angle-left':
      return (
        <Path
          d="M15.5 4 L7.5 12 L15.5 20"
          fill="none"
          stroke={color}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'bars':
      return <Path d="M3 5.5 H21 M3 12 H21 M3 18.5 H21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />;
    // The handle starts about 6.9 units from the circle's centre, within the ring's stroke (5.4 to
    // 7.6), so the two join without a gap or a stub inside the lens.
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
          <Line x1={15.4} y1={15.4} x2={20.5} y2={20.5} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
        </>
      );
    // The shackle's legs end at y 10.5 and the body starts at y 10, an overlap that hides their
    // ends.
    case 'lock':
      return (
        <>
          <Path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" fill="none" stroke={color} strokeWidth={2.2} />
          <Rect x={4.5} y={10} width={15} height={11.5} rx={2.5} fill={color} />
        </>
      );
    case 'envelope':
      return (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
          <Path d="M3.5 6.5 L12 13 L20.5 6.5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
        </>
      );
    case 'user':
      return (
        <>
          <Circle cx={12} cy={8} r={4.5} fill="none" stroke={color} strokeWidth={2} />
          <Path
            d="M3.5 21 C4.5 15.5 8 13.5 12 13.5 C16 13.5 19.5 15.5 20.5 21"
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      );
    case 'sign-out':
      return (
        <>
          <Path
            d="M10 4 H5 A1.5 1.5 0 0 0 3.5 5.5 V18.5 A1.5 1.5 0 0 0 5 20 H10"
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
          <Path
            d="M9.5 12 H20.5 M16.5 7.5 L21 12 L16.5 16.5"
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
    case 'eye':
      return (
        <>
          <Path
            d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Circle cx={12} cy={12} r={3.6} fill={color} />
        </>
      );
    // Repeats the outline and pupil of 'eye', so a change to one must be made in both to keep a
    // toggle between them steady. The slash has the pupil's colour and merges with it, showing
    // only outside it.
    case 'eye-slash':
      return (
        <>
          <Path
            d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Circle cx={12} cy={12} r={3.6} fill={color} />
          <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      );
  }
}

/**
 * memo compares props shallowly, so a style object created anew on each draw makes the icon redraw
 * each time. At the default size, a 2.4-unit stroke comes out as 2.4 * 22 / 24 = 2.2 wide.
 */
export const Icon = memo(function Icon({ name, size = 22, color = ThemeColors.white, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID ?? `icon-${name}`}>
      <Glyph name={name} color={color} />
    </Svg>
  );
});
