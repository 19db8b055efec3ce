/*
 * Lays a picture behind arbitrary content, both filling the nearest positioned parent.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface FastImageBackgroundProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A cached picture filling its whole parent, with the children drawn over it. */
export function FastImageBackground({ source, resizeMode, style, children }: FastImageBackgroundProps) {
  // The picture comes first and is positioned absolutely, so it takes no room in the layout and
  // the children paint over it. The caller's style comes last and can override the fill.
  return (
    <View style={[styles.fill, style]}>
      <Image source={source} resizeMode={resizeMode} style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
