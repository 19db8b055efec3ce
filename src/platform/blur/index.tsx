import { View, type ViewStyle } from 'react-native';
import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

const PX_PER_UNIT = 4;
// The dark veil of the phone's dark blur.
const COVER_COLOUR = 'rgba(8, 12, 18, 0.55)';

// Web-only style keys; the toolkit's types know only the phone's.
type WebViewStyle = ViewStyle & { backdropFilter: string; WebkitBackdropFilter: string };

export function BlurView({ blurAmount, style, testID, children }: BlurViewProps) {
  const filter = `blur(${blurAmount * PX_PER_UNIT}px)`;
  const cover: WebViewStyle = {
    backgroundColor: COVER_COLOUR,
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  };
  // Touches stop here: the cover is what they land on.
  return (
    <View style={[cover, style]} pointerEvents="auto" testID={testID}>
      {children}
    </View>
  );
}
