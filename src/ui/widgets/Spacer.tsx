import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A margin of `size` on every side of its children; drawn empty, a gap. */
export const Spacer = memo(function Spacer({ size = 10, children }: { size?: number; children?: ReactNode }) {
  return <View style={{ margin: size }}>{children}</View>;
});
