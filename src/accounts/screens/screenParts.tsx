import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NavigationMap } from '../../core/navigation/NavigationMap';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { Navigation, type Props } from '../../platform/navigation';
import { Layout } from '../../ui/frame/Layout';

/** Pushes a sign-in screen onto the stack of `from`, under its name as name and id. */
export function pushAuthScreen(
  from: string,
  name:
    | typeof NavigationMap.ForgotPassword
    | typeof NavigationMap.ForgotPasswordSubmit
    | typeof NavigationMap.ResetPassword
    | typeof NavigationMap.Login
    | typeof NavigationMap.ConfirmSignUp,
  passProps?: Props,
): void {
  Navigation.push(from, { component: { id: name, name, passProps } }).catch((error: unknown) =>
    console.warn(`Could not open ${name}`, error),
  );
}

/** False once the screen has gone, so late answers leave it alone. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The frame of a sign-in screen: keyboard-avoiding, scrolling, covered while it loads. */
export function AuthScreenFrame({
  componentId,
  loading,
  children,
  outside,
}: {
  componentId: string;
  loading: boolean;
  children: ReactNode;
  /** Drawn after the scroll view (the screen's sheets). */
  outside?: ReactNode;
}) {
  return (
    <Layout includeForm loading={loading} componentId={componentId}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={authStyles.content}
      >
        {children}
      </ScrollView>
      {outside}
    </Layout>
  );
}

export const authStyles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 0.07 * WindowWidth },
  info: { color: ThemeColors.brand, textAlign: 'center', marginBottom: 12 },
  link: {
    color: ThemeColors.brand,
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginVertical: 8,
  },
  guestLink: {
    color: ThemeColors.offWhite,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginVertical: 8,
  },
  disabled: { opacity: 0.5 },
});
