/*
 * Draws the Google and Facebook buttons and runs the hosted sign-in that a press starts. A press
 * raises the shared isAuthLoading flag, which disables both buttons and shows the loading cover,
 * then starts a timer and calls the identity. A rejected call, or a timer that runs out with the
 * flag still up, ends in the same clean-up, which tells the owner and lowers the flag. After a
 * call that succeeds the flag is left for other code to lower, with the timer as the limit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import facebookPicture from '../../assets/social/facebook.png';
import googlePicture from '../../assets/social/google.png';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { initializingStore } from '../../core/initializing/InitializingStore';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { HostedProvider, identity } from '../../platform/identity';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { useDeepLink } from '../../stores/links/useDeepLink';
import { Loading } from '../../ui/widgets/Loading';
import { SIGN_IN_TYPE_TEXTS, type SignInType } from './SignInType';

/** How long a press may keep the buttons covered when no sign-in comes of it. */
export const SOCIAL_SIGN_IN_WAIT_MS = 60_000;

export interface SocialAuthProps {
  type: SignInType;
  onFailedSignIn?: () => void;
  isDesignSmallSize?: boolean;
  /**
   * Runs after the identity call has settled, whether it succeeded or failed, and not at the
   * moment of the press.
   */
  customHandleClickSocial?: () => void;
  customSocialButtonStyle?: StyleProp<ViewStyle>;
}

/**
 * Narrows the hosted providers to the two that have a button here.
 */
type SocialProvider = typeof HostedProvider.Google | typeof HostedProvider.Facebook;

/** The Google and Facebook buttons that start the hosted sign-in. */
export const SocialAuth = observer(function SocialAuth({
  type,
  onFailedSignIn,
  isDesignSmallSize = false,
  customHandleClickSocial,
  customSocialButtonStyle,
}: SocialAuthProps) {
  const globals = useGlobalVariablesStore();
  const onboarding = useOnboardingStore();
  const { deeplink } = useDeepLink();
  const isAuthLoading = globals.isAuthLoading;
  // Lets the timer callback tell whether the component is still on screen.
  const mounted = useRef(true);
  // Holds the one pending wait, or null; a ref, because changing it must not cause a render.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failed = useRef(onFailedSignIn);
  // Refreshed on each render, so a timer started up to a minute ago still calls the owner's latest
  // callback instead of the one it was created with.
  failed.current = onFailedSignIn;

  // Until a link has come, a set flag cannot belong to a sign-in that is coming back.
  useEffect(() => {
    // The flag is among the dependencies, so the effect also runs when it changes later, not just
    // on mount.
    if (deeplink === null) globals.setIsAuthLoading(false);
  }, [deeplink, isAuthLoading, globals]);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a wait begun on a screen that has gone would stay pending for up to a
      // minute.
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  // The common end of a failed and an expired attempt. The timer is dropped first, so a failure
  // that comes early is not followed by the expiry of the same wait.
  const endWithoutSignIn = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
    failed.current?.();
    globals.setIsAuthLoading(false);
  };

  const press = async (provider: SocialProvider) => {
    globals.setIsAuthLoading(true);
    FbLogEventWithParameter(SIGN_IN_TYPE_TEXTS[type].socialButtonEvent, [provider]);
    // Only one wait may be pending, so a new press replaces the earlier one and gets its full 60
    // seconds.
    if (waitTimer.current) clearTimeout(waitTimer.current);
    // A hosted sign-in that never answers must not keep the buttons covered.
    waitTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is forgotten before anything else looks at it.
      waitTimer.current = null;
      // Reads the flag from the store at this moment rather than the value captured at render; if
      // it has been lowered meanwhile, the attempt is over and the owner hears nothing.
      if (mounted.current && globals.isAuthLoading) endWithoutSignIn();
    }, SOCIAL_SIGN_IN_WAIT_MS);
    try {
      await identity.signInWithRedirect({ provider });
      // These two resets follow only a call that resolved; a failed attempt leaves the stored
      // sign-in props and the onboarding choice as they were.
      initializingStore.setSignInProps(null);
      onboarding.setFavoriteGameChosenInCurrentSession(false);
    } catch {
      // Also the in-app browser coming back without a sign-in: the call then fails.
      endWithoutSignIn();
    }
    customHandleClickSocial?.();
  };

  // The small design puts the buttons side by side with short labels, the large one stacks them
  // with long labels. The aria-label and the visible text use the same key.
  const small = isDesignSmallSize;
  return (
    <View style={[small ? styles.row : styles.column, customSocialButtonStyle]} testID="social-buttons">
      <Pressable
        role="button"
        aria-label={translate(small ? 'SocialAuth.SignInWithGoogleShort' : 'SocialAuth.SignInWithGoogle')}
        disabled={isAuthLoading}
        onPress={() => void press(HostedProvider.Google)}
        style={[styles.button, styles.google, small ? styles.smallButton : styles.largeGoogle]}
      >
        <Image
          source={{ uri: googlePicture }}
          resizeMode="stretch"
          style={small ? styles.smallGooglePicture : styles.largeGooglePicture}
        />
        <Text style={[styles.label, styles.googleLabel]}>
          {translate(small ? 'SocialAuth.SignInWithGoogleShort' : 'SocialAuth.SignInWithGoogle')}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={translate(small ? 'SocialAuth.LoginWithFacebookShort' : 'SocialAuth.LoginWithFacebook')}
        disabled={isAuthLoading}
        onPress={() => void press(HostedProvider.Facebook)}
        style={[styles.button, styles.facebook, small ? styles.smallButton : null]}
      >
        <Image
          source={{ uri: facebookPicture }}
          resizeMode="stretch"
          style={small ? styles.smallFacebookPicture : styles.largeFacebookPicture}
        />
        <Text style={[styles.label, styles.facebookLabel]}>
          {translate(small ? 'SocialAuth.LoginWithFacebookShort' : 'SocialAuth.LoginWithFacebook')}
        </Text>
      </Pressable>
      {isAuthLoading ? <Loading /> : null}
    </View>
  );
});

/**
 * A window width of 400 gives buttons 48 high.
 */
const BUTTON_HEIGHT = 0.12 * WindowWidth;

/**
 * Two small buttons of 48.5% fill 97% of the row, and space-between turns the remaining 3% into
 * the gap between them.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  largeGoogle: { marginBottom: 20 },
  smallButton: { width: '48.5%' },
  google: { backgroundColor: ThemeColors.white },
  facebook: { backgroundColor: ThemeColors.facebookBackground },
  label: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: 0.04 * WindowWidth },
  googleLabel: { color: ThemeColors.deepGrey },
  facebookLabel: { color: ThemeColors.white },
  largeGooglePicture: { width: '7%', height: '100%', marginRight: 10 },
  largeFacebookPicture: { width: '3%', height: '90%', marginRight: 10 },
  smallGooglePicture: { width: 0.05 * WindowWidth, height: 0.05 * WindowWidth, marginRight: 8 },
  smallFacebookPicture: { width: 0.024 * WindowWidth, height: 0.05 * WindowWidth, marginRight: 8 },
});
