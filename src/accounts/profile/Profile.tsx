/*
 * Draws the profile page and decides what is visible for a guest, a member and an expanded
 * inventory. The expanded flag lives here and is passed down to ProfileInventory, which flips it;
 * while it is set, the greeting and the bottom block give way to the asset list. MobX reactions,
 * set up on mount and disposed on unmount, load the gamer data once the user exists and close the
 * login sheet when an existing account turns up. The back button flag in globalVariablesStore is
 * shared with ProfileInventory, which switches it off on expanding, so this component switches it
 * on again if it unmounts in that state.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import pageBackground from '../../assets/profile/pageBackground.png';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent } from '../../core/analytics/FbLogEvent';
import { initializingStore } from '../../core/initializing/InitializingStore';
import { goToLobby } from '../../core/navigation/navigationHelpers';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { useUserStore } from '../../core/stores/UserStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { InviteFriendsPopup } from '../../engagement/inviteFriends/InviteFriendsPopup';
import { appInfo } from '../../platform/device';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { useCryptoWalletStore } from '../../stores/CryptoWalletStore';
import { useGamerStore } from '../../stores/GamerStore';
import { useInviteFriendsStore } from '../../stores/InviteFriendsStore';
import { useWalletStore } from '../../stores/WalletStore';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Loading } from '../../ui/widgets/Loading';
import { LoginModal } from '../login/LoginModal';
import { LogOut } from '../signIn/LogOut';
import { SignInHeader } from '../signIn/SignInHeader';
import { SignInType } from '../signIn/SignInType';
import { FastImageBackground } from './FastImageBackground';
import { CreateWalletModal } from '../../wallet/crypto/CreateWalletModal';
import { ProfileInventory } from './ProfileInventory';

const doNothing = () => undefined;

function ProfileView({ componentId }: NavigationComponentProps) {
  const userStore = useUserStore();
  const gamerStore = useGamerStore();
  const walletStore = useWalletStore();
  // The wallet sheet mounts the first time it is asked for, and stays for its closing.
  const [isWalletSheetMounted, setIsWalletSheetMounted] = useState(false);
  // Setting state during render makes React render this component again at once. The second half
  // of the condition stops that from looping, and because the flag is never set back, the sheet
  // stays mounted while isVisible goes false.
  if (walletStore.showCreateWalletModal && !isWalletSheetMounted) setIsWalletSheetMounted(true);
  const inviteStore = useInviteFriendsStore();
  const { address } = useCryptoWalletStore();
  const [shouldShowAllAssets, setShouldShowAllAssets] = useState(false);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const [isLoginModalOpen, setIsLoginModalOpen] = useState(false);

  // A pending choice between accounts takes over from the sign-in sheet.
  useEffect(
    () =>
      reaction(
        () => initializingStore.signInProps?.existingAccount,
        (existingAccount) => {
          // Runs only when the observed value changes, and only a present account closes the
          // sheet; clearing the choice later does not open it again. The reaction's disposer is
          // handed back as the effect's cleanup.
          if (existingAccount) setIsLoginModalOpen(false);
        },
      ),
    [],
  );

  // A plain reaction waits for a change, so a user created before this screen mounted would never
  // trigger the load; fireImmediately covers that case. If the user is created later, the flag
  // turning true starts the fetch then.
  useEffect(
    () =>
      reaction(
        () => userStore.isUserCreated,
        (created) => {
          if (created) void gamerStore.fetchProfileDataAsync();
        },
        { fireImmediately: true },
      ),
    [userStore, gamerStore],
  );

  // Going away while expanded must not leave every page header's back chevron dead.
  const expandedRef = useRef(shouldShowAllAssets);
  // The unmount cleanup below is created once, on the first render, and would see only that
  // render's value, which is false. Writing the ref on each render lets the cleanup read the
  // latest one.
  expandedRef.current = shouldShowAllAssets;
  useEffect(
    () => () => {
      // When the view is collapsed the flag is left alone, since this screen is not the one
      // holding it off.
      if (expandedRef.current) globalVariablesStore.setIsBackButtonAvailable(true);
    },
    [],
  );

  // ProfileInventory lists this function among its effect dependencies, so a new identity on each
  // render would make it drop and register its navigation listeners again each time.
  const setExpanded = useCallback((flag: boolean) => setShouldShowAllAssets(flag), []);
  const profile = gamerStore.gamerProfile;
  const isGuest = userStore.isGuest;
  // An empty address is still a wallet; only no value at all means none.
  const hasWallet = address !== undefined && address !== null;

  // ProfileInventory keeps its place between the two conditional blocks, so expanding and
  // collapsing do not remount it and the assets it already holds survive the switch.
  return (
    <PageLayout pageName="profile" componentId={componentId} cancelPadding overrideBackAction={goToLobby}>
      <FastImageBackground source={{ uri: pageBackground }} resizeMode="stretch" style={styles.background}>
        {isLoggingOut ? <Loading /> : null}
      </FastImageBackground>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {shouldShowAllAssets ? null : (
          <View style={styles.user}>
            <Text style={styles.title}>
              {translate('Screens.User.Profile.MainText', { name: profile?.Name ?? profile?.Nickname ?? '' })}
            </Text>
            <Text style={styles.userId}>
              {translate('Screens.User.Profile.UserId', { userId: profile?.UserShortId ?? '' })}
            </Text>
            {isGuest ? (
              <View style={styles.guest}>
                <SignInHeader type={SignInType.Login} isDesignSmallSize onFailedSignIn={doNothing} />
                <Text
                  role="link"
                  style={styles.moreOptions}
                  onPress={() => {
                    FbLogEvent(FbEvents.profileLoginClicked);
                    // The sheet is mounted only while this flag is set, so it starts with new
                    // state each time it opens.
                    setIsLoginModalOpen(true);
                  }}
                >
                  {translate('Common.MoreOptions')}
                </Text>
              </View>
            ) : null}
          </View>
        )}
        <ProfileInventory
          shouldShowAllAssets={shouldShowAllAssets}
          setShouldShowAllAssets={setExpanded}
          isCryptoWalletAddress={hasWallet}
        />
        {shouldShowAllAssets ? null : (
          <View style={styles.bottom}>
            {isGuest ? null : <LogOut setIsLoading={setIsLoggingOut} customStyle={styles.logOut} />}
            <Text style={styles.version}>{translate('Common.Version', { version: appInfo.version })}</Text>
          </View>
        )}
      </ScrollView>
      {isWalletSheetMounted ? (
        <CreateWalletModal
          componentId={componentId}
          isVisible={walletStore.showCreateWalletModal}
          onClose={() => walletStore.setShowCreateWalletModal(false)}
        />
      ) : null}
      <InviteFriendsPopup
        isVisible={inviteStore.shouldShowInviteFriendsPopup}
        onClose={() => inviteStore.setShouldShowInviteFriendsPopup(false)}
      />
      {isLoginModalOpen ? (
        <LoginModal expanded sessionExpire={false} onClose={() => setIsLoginModalOpen(false)} />
      ) : null}
    </PageLayout>
  );
}

/**
 * Attached to the observer-wrapped component as a static property, so the options travel with
 * Profile itself.
 */
const options: Options = { topBar: { visible: false } };

/** The root of the Profile tab: greeting, sign-in or log-out, and the player's inventory. */
export const Profile = Object.assign(observer(ProfileView), { options });

/**
 * The content container and the bottom block both have flexGrow, and the latter aligns to its end.
 * On a page shorter than the screen this pushes the log-out link and the version down to the lower
 * edge; on a longer page they simply follow the inventory.
 */
const styles = StyleSheet.create({
  background: { marginHorizontal: 20, width: 'auto', left: 0, right: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  user: { alignItems: 'center' },
  title: { fontFamily: FontPoppins.Poppins_700_Bold, fontSize: 24, lineHeight: 32, color: ThemeColors.white },
  userId: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 14, color: ThemeColors.white, marginTop: 4 },
  guest: { width: '100%', marginTop: 16 },
  moreOptions: {
    color: ThemeColors.white,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: FontPoppins.Poppins_500_Medium,
    fontSize: 14,
    marginTop: 8,
  },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  logOut: { marginBottom: 16 },
  version: { fontFamily: FontPoppins.Poppins_400_Regular, fontSize: 13, color: ThemeColors.pastelBlue, marginTop: 8 },
});
