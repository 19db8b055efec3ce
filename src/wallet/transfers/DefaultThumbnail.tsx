/*
 * Draws a round avatar whose proportions all follow from one size: at the default 40, the corner
 * radius and the letter's font size are both 20.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';

export interface DefaultThumbnailProps {
  name: string;
  size?: number;
  uri?: string | null;
}

/** A contact's photo in a circle, else a brand-coloured circle with the name's first letter. */
export function DefaultThumbnail({ name, size = 40, uri }: DefaultThumbnailProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} testID="contact-photo" accessibilityIgnoresInvertColors />;
  // Array.from splits by code point, so a leading emoji is not cut into half a surrogate pair. An
  // empty name gives '' and leaves the circle blank.
  const initial = (Array.from(name ?? '')[0] ?? '').toUpperCase();
  return (
    <View style={[styles.circle, round]} testID="contact-initial">
      {initial ? <Text style={[styles.initial, { fontSize: size / 2 }]}>{initial}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: ThemeColors.brand, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: FontPoppins.Poppins_600_SemiBold, color: ThemeColors.primaryBackground },
});
