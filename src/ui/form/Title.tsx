/*
 * Draws a centred form heading: the title goes through FitText, and the subtitle, when there is
 * one, sits below it in the same centring column, all inside a Spacer.
 */
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { FitText } from '../../platform/textFit';
import { Spacer } from '../widgets/Spacer';
import { TitleContainer } from './TitleContainer';
import { typography } from './typography';

export interface TitleProps {
  titleText?: string;
  subTitle?: string;
  textStyles?: StyleProp<TextStyle>;
}

/** A form title on one line that shrinks to fit, with an optional subtitle under it. */
export function Title({ titleText, subTitle, textStyles }: TitleProps) {
  // The caller's textStyles come last and so override the title's size and colour; they don't
  // reach the subtitle. An empty subTitle adds no Text, so it takes no height.
  return (
    <Spacer size={10}>
      <TitleContainer>
        <FitText style={[typography.title, styles.title, textStyles]}>{titleText}</FitText>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </TitleContainer>
    </Spacer>
  );
}

const styles = StyleSheet.create({
  title: { color: ThemeColors.offWhite, textAlign: 'center' },
  subTitle: {
    color: ThemeColors.offWhite,
    fontFamily: FontPoppins.Poppins_400_Regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
