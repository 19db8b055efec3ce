/*
 * Draws the home screen and drives the pop-ups that may show when it starts. Stores supply the
 * state, and a series of effects reacts to it. The start-up effect waits until the push message is
 * handled and no account choice is pending, makes sure games are loaded and then runs the step at
 * the head of the pop-up queue. Closing a queued pop-up reports back to the queue, and a changed
 * queue makes the effect run the next head. The scroll view signals the content when more rows are
 * wanted.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { GetEventNameWithParameter } from '../../core/analytics/GetEventNameWithParameter';
import { useInitializingStore } from '../../core/initializing/InitializingStore';
import { BottomBarScreensIds, NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { requestNotificationPermission } from '../../core/session/requestNotificationPermission';
import { globalVariablesStore, useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { useUserStore } from '../../core/stores/UserStore';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { isNullOrEmptyGuid } from '../../core/utils/nullChecks';
import { useAppState } from '../../core/utils/useAppState';
import { Navigation, type Options } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { EDisplayTrigger } from '../../stores/liveOps/liveOpsTypes';
import { useLiveOpsStore } from '../../stores/LiveOpsStore';
import { lobbyStore, useLobbyStore } from '../../stores/LobbyStore';
import { useMissionStore } from '../../stores/MissionStore';
import { missionTrackerStore, useMissionTrackerStore } from '../../stores/MissionTrackerStore';
import { onboardingStore, useOnboardingStore } from '../../stores/OnboardingStore';
import { productViewStore, useProductViewStore } from '../../stores/ProductViewStore';
import { gamerStore } from '../../stores/GamerStore';
import { closeGamePage, openGamePage } from '../../stores/useGamePage';
import { PageHeader } from '../../ui/frame/PageHeader';
import { Layout } from '../../ui/frame/Layout';
import { Refresh } from '../../ui/hooks/Refresh';
import BottomSheetModal from '../../ui/modals/BottomSheetModal';
import missionsRedDotIcon from '../../assets/bottom_bar_icons/missions_red_dot.png';
import {
  LiveOpsPopUp,
  MissionTrackerPopUp,
  MultipleAccounts,
  NotificationModal,
  P2PClaimLinkHandler,
} from './lobbyPopUps';
import { LobbyContent } from './LobbyContent';
import { createNearEndSignal, isNearEnd } from './nearEndSignal';
import { LobbyPopUps } from './popUpQueue';
import { useLobbyBackButton } from './useLobbyBackButton';
import { useLobbyPopUpQueue } from './useLobbyPopUpQueue';
import { useLobbyTimers } from './useLobbyTimers';
import { WelcomeBackModal } from './WelcomeBackModal';

export interface LobbyScreenProps {
  componentId?: string;
}

/** Right after the on-boarding choice: the favourite's page opens by itself. */
function openFavoriteAfterOnboarding(): void {
  const favoriteId = onboardingStore.favoriteGameSelectedId;
  if (isNullOrEmptyGuid(favoriteId) || favoriteId === undefined) return;
  // Looks only in the list held in memory at this moment. A favourite missing from it is reported,
  // nothing is thrown, and the lobby stays as it is.
  const card = lobbyStore.allGames.find((game) => game.Id === favoriteId);
  if (!card) {
    captureException({
      message: `undefined is not an object (evaluating 't.Name'), game - undefined, chosenFavoriteGame - ${favoriteId}`,
    });
    return;
  }
  FbLogEventWithParameter(FbEvents.onboardingGameChosen, [card.ShortName], { chosenGame: card.ShortName });
  openGamePage({ game: card });
}

function showMissionsRedDot(): void {
  Navigation.mergeOptions(BottomBarScreensIds.MISSIONS, { bottomTab: { icon: missionsRedDotIcon } });
}

const LobbyScreenView = observer(function LobbyScreen({ componentId = NavigationMap.Lobby }: LobbyScreenProps) {
  const { showCloseAppToast, setShowCloseAppToast } = useLobbyBackButton();
  const { appStateVisible } = useAppState();
  // observer re-renders the screen for store fields read while rendering, so these reads have to
  // stay in the component body. Effects that need the value at the time they run read the store
  // objects directly.
  const globals = useGlobalVariablesStore();
  const { isFirstSession, isUserCreated } = useUserStore();
  const lobby = useLobbyStore();
  const { favoriteGameChosenInCurrentSession } = useOnboardingStore();
  const { sumMissionRewardAmount } = useMissionStore();
  const { missionPossibleData, missions: trackerMissions, missionCountIncreased } = useMissionTrackerStore();
  const { currentTemplateData, shouldShowLiveOpsPopup } = useLiveOpsStore();
  const { isGamePageOpen } = useProductViewStore();
  const { signInProps, setSignInProps } = useInitializingStore();
  const popUps = useLobbyPopUpQueue(isFirstSession);
  const { queue, runStep } = popUps;

  // Starts true and is lowered only through the start-up effect, so the screen stays busy while
  // that effect is held back.
  const [loading, setLoading] = useState(true);
  // Serves as the key of the scroll view: each flip between false and true mounts it and
  // LobbyContent anew, which also drops the scroll position.
  const [contentKey, setContentKey] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Passed as an initializer, so one signal is created and kept for the life of the screen;
  // LobbyContent gets the same object on every render.
  const [nearEnd] = useState(createNearEndSignal);
  const viewportHeight = useRef(0);

  const signingIn = globals.isLoginLoading;
  const busy = signingIn || loading;
  const existingAccount = signInProps?.existingAccount ?? null;
  const isNotificationChecked = lobby.isNotificationCheckedOrDisplayed;
  const isLobbyTab = globals.currentBottomTabPressed === NavigationMapIndex.Lobby;
  // A lobby template alone is not enough: no game page may be open, and the queue must be empty or
  // at its live-ops step. With welcome back at the head, a template that is ready waits; once the
  // queue has run out, a later live-ops run can show without it.
  const showLobbyLiveOps =
    isLobbyTab &&
    !isGamePageOpen &&
    currentTemplateData?.DisplayTriggerData?.DisplayTrigger === EDisplayTrigger.LOBBY_PAGE &&
    (queue.flow.length === 0 || queue.flow[0] === LobbyPopUps.LIVE_OPS_POPUP);
  const favorite = lobby.favoriteGameSelected;

  // 1. A multiple-accounts choice closes an open game page.
  useEffect(() => {
    if (signInProps?.existingAccount && productViewStore.isGamePageOpen) void closeGamePage();
  });

  // 2. The renewal and balance timers while the app is active.
  useLobbyTimers(appStateVisible);

  // 3. The favourite's page right after the on-boarding choice.
  useEffect(() => {
    // The two flags can arrive in either order; the page opens when both are true.
    if (favoriteGameChosenInCurrentSession && isUserCreated) openFavoriteAfterOnboarding();
  }, [favoriteGameChosenInCurrentSession, isUserCreated]);

  // 4. The stored catalogue; the notification permission outside a first session.
  useEffect(() => {
    void lobbyStore.initLobbyGamesFromStorage();
    if (!isFirstSession) requestNotificationPermission();
  }, [isFirstSession]);

  // 5. News of the mission tracker: a red dot on the Missions tab.
  useEffect(() => {
    // trackerMissions is not read here but is a dependency, so a new mission list sets the dot
    // again while either flag holds.
    if (missionPossibleData || missionCountIncreased) showMissionsRedDot();
  }, [missionPossibleData, trackerMissions, missionCountIncreased]);

  // 6. Start-up: once the opening push message is dealt with and no account choice is pending.
  useEffect(() => {
    // Returning here leaves loading and the queue untouched. Both values are dependencies, so the
    // effect takes up again when the check is done or the choice is cleared.
    if (!isNotificationChecked || existingAccount) return;
    if (lobbyStore.bannerConfig.length === 0) void lobbyStore.fetchBannerConfig();
    const games = lobbyStore.allGames;
    const finishLoading = () => {
      setLoading(false);
      globalVariablesStore.initialize(games.map((game) => game.Id));
    };
    if (games.length === 0) void lobbyStore.fetchLobbyGames().then(finishLoading);
    else finishLoading();
    const head = queue.flow[0];
    // On the first pass busy is still true in this closure, so no step starts; lowering loading
    // changes busy, and the next pass starts the head. The same head can reach runStep more than
    // once, for instance when a sign-in begins and ends, so runStep has to tolerate repeats. The
    // following step starts once queue is a different object.
    if (!busy && isUserCreated && head !== undefined) runStep(head);
    // During a sign-in the token may be a player's the service has not registered yet.
    if (isUserCreated && !signingIn) {
      gamerStore.fetchAllIdentifiedGameIds().catch((error: unknown) => {
        captureException({ message: 'Identified games error', error });
      });
    }
  }, [existingAccount, isUserCreated, queue, busy, signingIn, isNotificationChecked, runStep]);

  // 7. The closing toast.
  useEffect(() => {
    if (!showCloseAppToast) return;
    toast.show(translate('Screens.Discovery.Lobby.AssureCloseApplicationMessage'), 'short');
    // Lowering the flag lets the next warning raise it again; left at true, setting it to true
    // once more would change nothing and show no toast.
    setShowCloseAppToast(false);
  }, [showCloseAppToast, setShowCloseAppToast]);

  // 8. At mount: the tracker, and a fresh content each time the lobby leaves or comes into view.
  useEffect(() => {
    void missionTrackerStore.fetchMissionTrackerData();
    const events = Navigation.events();
    const disappeared = events.registerComponentDidDisappearListener(({ componentId: id }) => {
      // Events for other screens arrive here too, hence the check of the id.
      if (id !== NavigationMap.Lobby) return;
      setSearchText('');
      setContentKey(false);
    });
    const appeared = events.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id !== NavigationMap.Lobby) return;
      setSearchText('');
      setContentKey(true);
      if (!globalVariablesStore.appReviewCondition) {
        globalVariablesStore.fetchAppReviewCondition().catch((error: unknown) => {
          captureException({ message: 'App review condition error', error });
        });
      }
    });
    // Without the removal, a second mount would leave two sets of listeners resetting the content.
    return () => {
      disappeared.remove();
      appeared.remove();
    };
  }, []);

  // Closing reports back to the queue in two ways: welcome back, new game and tracker use the
  // hook's own close functions, while live ops calls advance with its step name. Welcome back is
  // mounted only for a favourite with a ModalImageUrl.
  const newGame = popUps.newGame;
  return (
    <Layout includeForm={false} loading={busy} componentId={componentId} isPageLayout>
      <PageHeader
        searchValue={searchText}
        onSearch={setSearchText}
        componentId={componentId}
        pageName="home"
        isMainPage
      />
      <ScrollView
        key={String(contentKey)}
        style={styles.scroll}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        refreshControl={Refresh(lobby.fetchLobbyGames)}
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (isNearEnd(event.nativeEvent)) nearEnd.emit();
        }}
        onLayout={(event) => {
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        // Content too short to scroll sends no scroll events: it asks for more rows itself.
        onContentSizeChange={(_width, height) => {
          // With a viewport of 700, content of 1300 is below 1400 and asks for more rows, while
          // 1500 does not. Added rows change the size and bring this check back until two
          // viewports are filled. A viewport height of 0 means no layout has been measured yet.
          if (viewportHeight.current > 0 && height < 2 * viewportHeight.current) nearEnd.emit();
        }}
        testID="lobby-content"
      >
        <LobbyContent searchText={searchText} signal={nearEnd} />
      </ScrollView>
      <NotificationModal
        componentId={componentId}
        isVisible={popUps.newGameVisible}
        bottomImageUrl={newGame.imageUrl}
        title={newGame.title}
        message={translate('NewGamePopUp.IsNowAvailableMessage')}
        buttonText={translate('Common.PlayNow!')}
        eventName={
          newGame.title ? GetEventNameWithParameter(FbEvents.newGamePopUpClicked, [newGame.gameShortName]) : null
        }
        buttonCustomAction={() => openGamePage({ gameId: newGame.gameId })}
        closeFunction={popUps.closeNewGame}
      />
      {favorite?.ModalImageUrl ? (
        <WelcomeBackModal
          isVisible={popUps.welcomeBackVisible}
          modalImageUrl={favorite.ModalImageUrl}
          sumMissionRewardAmount={sumMissionRewardAmount}
          isGameInstalled={popUps.welcomeBackInstalled}
          openGame={() => openGamePage({ game: favorite })}
          onClose={popUps.closeWelcomeBack}
        />
      ) : null}
      <P2PClaimLinkHandler />
      {showLobbyLiveOps && currentTemplateData ? (
        <LiveOpsPopUp
          isVisible={shouldShowLiveOpsPopup}
          currentTemplateData={currentTemplateData}
          closeLastLiveOpsPopupFunction={() => popUps.advance(true, LobbyPopUps.LIVE_OPS_POPUP)}
        />
      ) : null}
      <BottomSheetModal
        isVisible={existingAccount !== null}
        withGradient
        backdropOpacity={0.4}
        customContentStyle={styles.accountsSheet}
        onClose={() => setSignInProps(null)}
        testID="multiple-accounts-sheet"
        contentTop={
          <MultipleAccounts
            componentId={componentId}
            modalType
            existingAccount={existingAccount}
            onSignIn={signInProps?.onSignIn}
            onCloseMultipleModal={() => setSignInProps(null)}
          />
        }
      />
      {popUps.trackerVisible ? <MissionTrackerPopUp onClose={popUps.closeTracker} /> : null}
    </Layout>
  );
});

/**
 * The screen draws its own PageHeader, so the navigation's top bar stays hidden.
 */
const options: Options = { topBar: { visible: false }, bottomTabs: { visible: true } };

/** The home screen: the root of the Home tab for as long as the bottom tabs stand. */
export const LobbyScreen = Object.assign(LobbyScreenView, { options });

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  accountsSheet: { backgroundColor: ThemeColors.primaryBackground },
});
