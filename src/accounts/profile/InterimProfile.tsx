// Until the Profile tab is built: its greeting and its sign-in and log-out placements.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { initializingStore } from '../../core/initializing/InitializingStore';
import { useUserStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { useGamerStore } from '../../stores/GamerStore';
import { useWalletStore } from '../../stores/WalletStore';
import Layout from '../../ui/frame/Layout';
import { LoginModal } from '../login/LoginModal';
import { LogOut } from '../signIn/LogOut';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';

/**
 * Passed as onFailedSignIn: the page itself does not react when a sign-in fails.
 */
const doNothing = () => undefined;

// The page header (and so the side menu) and the create-wallet sheet the menu opens; both arrive
// with their modules the first time they are drawn.
const PageHeader = lazy(() => import('../../ui/frame/PageHeader').then((m) => ({ default: m.PageHeader })));
/**
 * React's lazy expects a module with a default export, so the named one is wrapped as such. It has
 * to stay outside the component: created during a render, it would be a new type each time and
 * lose its state.
 */
const CreateWalletModal = lazy(() =>
  import('../../wallet/crypto/CreateWalletModal').then((m) => ({ default: m.CreateWalletModal })),
);

/**
 * Shows the greeting once gamerProfile is there, then one of two blocks: email and log-out for a
 * member, sign-in for anybody else. The stores are read inside the observer, so a finished sign-in
 * or log-out swaps the blocks without any navigation.
 */
export const Profile = observer(function Profile({ componentId }: NavigationComponentProps) {
  const userStore = useUserStore();
  const { gamerProfile } = useGamerStore();
  // The login sheet is mounted only while this is true, so each opening starts it afresh.
  const [isLoginModalOpen, setIsLoginModalOpen] = useState(false);
  // Set by LogOut and read by Layout, so the whole page shows as loading while the log-out runs.
  const [isLoggingOut, setIsLoggingOut] = useState(false);

  // A pending choice between accounts takes over from the sign-in sheet.
  useEffect(
    () =>
      reaction(
        () => initializingStore.signInProps?.existingAccount,
        (existingAccount) => {
          // It closes the sheet and never opens it; an account that goes away changes nothing. A
          // reaction runs on changes, not at the start, and the effect returns its disposer, so it
          // stops when the page unmounts.
          if (existingAccount) setIsLoginModalOpen(false);
        },
      ),
    [],
  );

  const wallet = useWalletStore();
  // Turns true at the first opening and stays so. When the store's flag goes from true to false,
  // the sheet is still mounted and gets isVisible as false, so it can close by itself instead of
  // vanishing. Before the first opening its module is not even loaded.
  const [isSheetMounted, setIsSheetMounted] = useState(false);
  // Setting state during a render makes React run this component again at once. The isSheetMounted
  // check is what ends that: on the second run it is true and nothing is set.
  if (wallet.showCreateWalletModal && !isSheetMounted) setIsSheetMounted(true);

  // Both parts are needed, as a guest can be authenticated too: isAuth and isGuest both true still
  // gives the sign-in block.
  const isMember = userStore.isAuth && !userStore.isGuest;
  return (
    <Layout componentId={componentId} loading={isLoggingOut}>
      <Suspense fallback={null}>
        <PageHeader componentId={componentId} pageName="profile" isMainPage />
      </Suspense>
      {isSheetMounted ? (
        <Suspense fallback={null}>
          <CreateWalletModal
            componentId={componentId}
            isVisible={wallet.showCreateWalletModal}
            onClose={() => wallet.setShowCreateWalletModal(false)}
          />
        </Suspense>
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {gamerProfile ? (
          <>
            <Text style={styles.title}>
              {translate('Screens.User.Profile.MainText', { name: gamerProfile.Name ?? gamerProfile.Nickname })}
            </Text>
            <Text style={styles.detail}>
              {translate('Screens.User.Profile.UserId', { userId: gamerProfile.UserShortId })}
            </Text>
          </>
        ) : null}
        {isMember ? (
          <View style={styles.member}>
            {gamerProfile?.Email ? <Text style={styles.detail}>{gamerProfile.Email}</Text> : null}
            <LogOut setIsLoading={setIsLoggingOut} customStyle={styles.logOut} />
          </View>
        ) : (
          <View style={styles.guest}>
            <SignInHeader type={SignInType.Login} isDesignSmallSize onFailedSignIn={doNothing} />
            <Text
              role="link"
              style={styles.moreOptions}
              onPress={() => {
                FbLogEvent(FbEvents.profileLoginClicked);
                setIsLoginModalOpen(true);
              }}
            >
              {translate('Common.MoreOptions')}
            </Text>
          </View>
        )}
      </ScrollView>
      {isLoginModalOpen ? (
        <LoginModal expanded sessionExpire={false} onClose={() => setIsLoginModalOpen(false)} />
      ) : null}
    </Layout>
  );
});

// The options sit on the component itself, as with MultipleAccounts; the cast is there because the
// type observer returns does not declare them.
(Profile as typeof Profile & { options?: Options }).options = { topBar: { visible: false } };

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 24, alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 22, lineHeight: 30, color: ThemeColors.white },
  detail: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 14, color: ThemeColors.offWhite, marginTop: 6 },
  member: { alignItems: 'center', marginTop: 24 },
  guest: { width: '100%', marginTop: 24 },
  logOut: { marginTop: 24 },
  moreOptions: {
    color: ThemeColors.offWhite,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
  },
});
