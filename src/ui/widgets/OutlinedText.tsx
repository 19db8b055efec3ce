/*
 * Imitates a text outline by stacking shifted copies of the same text under the real one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';

export interface OutlinedTextProps {
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  shadowColor?: string;
}

// One copy shifted a pixel towards each of the eight neighbours.
const OFFSETS = [-1, 0, 1].flatMap((top) =>
  [-1, 0, 1].filter((left) => top !== 0 || left !== 0).map((left) => ({ top, left })),
);

/**
 * A caller's `textStyle` replaces this object as a whole, so a style without a colour does not
 * inherit the white.
 */
const DEFAULT_TEXT_STYLE: TextStyle = { color: '#fff', fontSize: 15, letterSpacing: 0.3 };

/** Text with a one-pixel outline: eight shifted copies in `shadowColor` behind the text itself. */
export default function OutlinedText({
  children,
  textStyle = DEFAULT_TEXT_STYLE,
  shadowColor = '#6F34A1',
}: OutlinedTextProps) {
  // The copies come first so that the real text paints over them. They are absolutely positioned,
  // so the last text alone sets the size. Opposite offsets, such as top -1 with bottom 1, move a
  // copy without resizing it, and `aria-hidden` keeps the copies from being read aloud.
  return (
    <View>
      {OFFSETS.map(({ top, left }) => (
        <Text
          key={`${top}:${left}`}
          aria-hidden
          style={[
            textStyle,
            styles.semiBold,
            styles.copy,
            { color: shadowColor, top, bottom: -top, left, right: -left },
          ]}
        >
          {children}
        </Text>
      ))}
      <Text style={[textStyle, styles.semiBold]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  semiBold: { fontFamily: FontPoppins.Poppins_600_SemiBold },
  copy: { position: 'absolute' },
});
