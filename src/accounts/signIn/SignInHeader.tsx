/*
 * Puts the title that belongs to a sign-in kind above the Google and Facebook buttons. It holds no
 * state: the kind picks the title key from SIGN_IN_TYPE_TEXTS, and the remaining settings go on to
 * SocialAuth.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { Title } from '../../ui/form/Title';
import { Spacer } from '../../ui/widgets/Spacer';
import { SIGN_IN_TYPE_TEXTS, type SignInType } from './SignInType';
import { SocialAuth } from './SocialAuth';

export interface SignInHeaderProps {
  /**
   * Selects the title here and the analytics event of the social buttons in SocialAuth, so both
   * stay in step.
   */
  type: SignInType;
  isDesignSmallSize?: boolean;
  /**
   * Handed through unchanged; SocialAuth calls it when an attempt ends without a sign-in.
   */
  onFailedSignIn?: () => void;
  subTitle?: string;
  customSocialButtonStyle?: StyleProp<ViewStyle>;
}

/** The title of a sign-in kind over the social buttons. */
export function SignInHeader({
  type,
  isDesignSmallSize = false,
  onFailedSignIn,
  subTitle,
  customSocialButtonStyle,
}: SignInHeaderProps) {
  return (
    <View style={styles.container}>
      <Title titleText={translate(SIGN_IN_TYPE_TEXTS[type].titleKey)} subTitle={subTitle} textStyles={styles.title} />
      <Spacer size={2} />
      <SocialAuth
        type={type}
        isDesignSmallSize={isDesignSmallSize}
        onFailedSignIn={onFailedSignIn}
        customSocialButtonStyle={customSocialButtonStyle}
      />
      <Spacer size={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.04 * WindowWidth },
});
