/*
 * Draws the copy symbol as vector shapes in the caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets, on the icons' 24-unit grid. */
export function CopyIcon({ size = 18, color }: { size?: number; color: string }) {
  // The viewBox stays at 24 units, so size scales the strokes too: at 18, a stroke of 2 is drawn
  // 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-copy">
      <Rect x={8} y={8} width={12.5} height={13} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5 A1.5 1.5 0 0 0 3.5 4.5 V15 A1.5 1.5 0 0 0 5 16.5 H5.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
