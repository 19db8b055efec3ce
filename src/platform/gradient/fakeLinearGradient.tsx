import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// Stands in for the drawing library under jsdom, where its CommonJS build cannot load.
// Same output: a view whose background is the CSS gradient.
interface Props {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

export default function FakeLinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations = [],
  style,
  children,
  ...rest
}: Props) {
  const angle = Math.atan2(end.y - start.y, end.x - start.x) + Math.PI / 2;
  const stops = colors.map((c, i) => (locations[i] ? `${c} ${locations[i] * 100}%` : c)).join(',');
  const gradient = { backgroundImage: `linear-gradient(${angle}rad,${stops})` } as ViewStyle;
  return (
    <View {...rest} style={[style, gradient]}>
      {children}
    </View>
  );
}
