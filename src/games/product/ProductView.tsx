/*
 * Shows one game's page and ties its stores together. At mount the effects run in the order they
 * are written: the first tab is chosen, the installed flag and bottom tabs are set, the
 * identification check starts, and the details are loaded. The details drive most of what is
 * drawn, so the play area and the tab content wait for them. The install mark is used in two ways:
 * read live, it unlocks the offers at once; copied into state, it swaps the play area only at set
 * moments. The shown tab lives in a store, while its dots are local.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { useUserStore } from '../../core/stores/UserStore';
import { translate } from '../../core/translations/translate';
import { captureException } from '../../core/utils/errorReporting';
import { useAppState } from '../../core/utils/useAppState';
import { LiveOpsPopUp } from '../../engagement/liveOps';
import { BlurView } from '../../platform/blur';
import { Navigation } from '../../platform/navigation';
import { useFenmuProductStore } from '../../stores/FenmuProductStore';
import { useGamerStore } from '../../stores/GamerStore';
import { RedirectionOrigin } from '../../stores/links';
import { useLiveOpsStore } from '../../stores/LiveOpsStore';
import { useLobbyStore } from '../../stores/LobbyStore';
import { useOnboardingStore } from '../../stores/OnboardingStore';
import { ProductViewScreen, useProductViewStore } from '../../stores/ProductViewStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import { GamePageTab, type GameRecord } from '../../stores/records/GameRecord';
import { LIGHT_GRAY_DISABLED_THEME } from '../../ui/buttons/AppButtonTheme';
import { PageLayout } from '../../ui/frame/PageLayout';
import { Refresh } from '../../ui/hooks/Refresh';
import { Loading } from '../../ui/widgets/Loading';
import { Spacer } from '../../ui/widgets/Spacer';
import { AppSwitchSelect } from './AppSwitchSelect';
import { closePage } from './closePage';
import { DetailsStrip } from './DetailsStrip';
import { FailureModal } from './FailureModal';
import { FirstGameGift } from './FirstGameGift';
import { GameIdentificationModal } from './GameIdentificationModal';
import { GameImagesCarousel } from './GameImagesCarousel';
import { GameSignInMessage } from './GameSignInMessage';
import { needsIdentification, showLiveOps } from './gamePageRules';
import { GameOffers } from '../offers/GameOffers';
import { Missions } from '../../engagement/missions/Missions';
import { PlayAppButton } from './PlayAppButton';
import { applyHighlights, buildTabOptions, hasTab, type SwitchOption } from './SwitchOption';
import background from '../../assets/product/productViewBackground.png';

export interface ProductViewProps {
  game?: GameRecord | null;
  componentId: string;
}

interface GamePageProps {
  game: GameRecord;
  componentId: string;
}

const NO_PICTURES: readonly string[] = [];

/** The game page: pictures and video, name, score and category, Play or Install, and the game's tabs. */
export function ProductView({ game, componentId }: ProductViewProps) {
  // Opened without a game: only the frame, with its way back.
  if (!game || typeof game.Id !== 'string') return <PageLayout pageName="productView" componentId={componentId} />;
  // The key gives each game its own page instance. Without it another game would inherit the
  // previous one's details, tabs and open modal, and the effect that picks the first tab would not
  // run again.
  return <GamePage key={game.Id} game={game} componentId={componentId} />;
}

const GamePage = observer(function GamePage({ game, componentId }: GamePageProps) {
  const lobby = useLobbyStore();
  const gamer = useGamerStore();
  const globals = useGlobalVariablesStore();
  const onboarding = useOnboardingStore();
  const fenmuProduct = useFenmuProductStore();
  const liveOps = useLiveOpsStore();
  const productView = useProductViewStore();
  const user = useUserStore();
  const { appStateVisible } = useAppState();

  // Shared with the offers and the missions, which get its setter; the last write decides whether
  // the spinner shows.
  const [isLoading, setIsLoading] = useState(false);
  // Built once per mount. Later changes touch only the highlights, so the order and number of tabs
  // stay fixed while the page is open.
  const [options, setOptions] = useState<SwitchOption[]>(() => buildTabOptions(game));
  const [details, setDetails] = useState<GamePageDetails | undefined>(undefined);
  const [isIdentificationShown, setIsIdentificationShown] = useState(false);
  // A copy of the install mark, not a live read: the play area stays in place while the player is
  // being sent to the game and changes on return.
  const [isInstalled, setIsInstalled] = useState(false);
  const mounted = useRef(true);

  // Either an install mark or an identification unlocks the offers. Both are read during render,
  // so the observer redraws as soon as one of them changes.
  const bundlesDisabled = !globals.getIsInstallActionDone(game.Id) && !gamer.getIsIdentifiedInGame(game.Id);
  // The onboarding choice wins; the lobby's favourite counts only when that one is null or
  // undefined.
  const favouriteId = onboarding.favoriteGameSelectedId ?? lobby.favoriteGameSelected?.Id;
  // False until the details arrive, so the welcome gate cannot close over a page that is still
  // loading.
  const isFavouriteGame = details !== undefined && favouriteId !== undefined && details.Id === favouriteId;
  const welcomeGate = fenmuProduct.showWelcomeBonusMission && isFavouriteGame;
  const { showFirstGameGift } = onboarding;
  const template = liveOps.getCurrentTemplateData();
  // The current component id goes in as well, so the outcome can depend on which screen is in
  // front and not just on this page being mounted.
  const isLiveOpsShown = showLiveOps({
    template,
    currentScreen: globals.getCurrentComponentId(),
    gameId: game.Id,
    showFirstGameGift,
  });
  const screen = productView.getScreen();

  useEffect(() => {
    // Set here and not only in `useRef`: when React runs the effect again after a cleanup, as
    // Strict Mode does, the ref would otherwise stay false and later answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // 1. The first offered tab shows at every opening.
  useEffect(() => {
    // The store may still hold the tab of the page opened before. With no tabs this writes null,
    // and neither tab's content is drawn.
    productView.setScreen(options[0]?.id ?? null);
    // Only at mount: later highlight changes keep the tab the player chose.
  }, []);

  // 2. The installed flag follows the mark each time the app is (again) in the foreground.
  useEffect(() => {
    // Going to the background leaves the flag as it is; only the return copies the mark.
    if (appStateVisible === 'active') setIsInstalled(globals.getIsInstallActionDone(game.Id));
  }, [appStateVisible, globals, game.Id]);

  // 3. In a first session the bottom tabs stay hidden until the game was opened from here.
  useEffect(() => {
    // A first session with an unopened game gives false; either an install mark or any later
    // session gives true.
    const visible = isInstalled || !user.getIsFirstSession();
    try {
      Navigation.mergeOptions(componentId, { bottomTabs: { visible } });
    } catch (error) {
      captureException({ message: 'Game page tabs visibility error', error });
    }
  }, [isInstalled, componentId, user]);

  // 4. The identification check, read with the marks as they are when the identified list answered.
  useEffect(() => {
    // Web3 games skip the check, which is why `isWeb3Game` can be a plain false further down.
    if (game.IsWeb3Game === true) return;
    // The `catch` comes before the `then`, so a failed request is reported and the decision still
    // runs, on the marks already in the stores.
    void gamer
      .fetchAllIdentifiedGameIds()
      .catch((error: unknown) => captureException({ message: 'Identified games error', error }))
      .then(() => {
        // Read inside the callback on purpose: values captured at render would miss an
        // identification that came with the answer. For example, a marked, unidentified game with
        // a Bundles tab opens the modal.
        const open = needsIdentification({
          isWeb3Game: false,
          hasBundlesTab: hasTab(game, GamePageTab.Bundles),
          isInstallMarked: globals.getIsInstallActionDone(game.Id),
          isIdentified: gamer.getIsIdentifiedInGame(game.Id),
        });
        // The answer may come after the page is closed, so the ref is tested before state is set.
        if (open && mounted.current) setIsIdentificationShown(true);
      });
  }, [bundlesDisabled, game, gamer, globals]);

  // 5. A `user` link identified the player.
  useEffect(() => {
    if (!gamer.isDeeplinkIdentified) return;
    setIsIdentificationShown(false);
    FbLogEventWithParameter(FbEvents.gameIdentificationConversion, [game.ShortName]);
    // Consumes the flag. Left true, it would make the next game page that mounts log a conversion
    // of its own. The reset runs this effect once more, and the guard at its top ends it.
    gamer.setIsDeeplinkIdentified(false);
  }, [gamer, gamer.isDeeplinkIdentified, game.ShortName]);

  const loadDetails = useCallback(async () => {
    setIsLoading(true);
    // A cached record is used without a request and without applying its highlights, so this path
    // adds no dots.
    const cached = lobby.games.find((entry) => entry.Id === game.Id);
    if (cached) {
      setDetails(cached);
      setIsLoading(false);
      return;
    }
    try {
      const fetched = await lobby.fetchGame(game.Id);
      // An empty answer leaves the details undefined: the strip falls back to its defaults, and
      // the play area and tab content stay away.
      if (fetched && mounted.current) {
        setDetails(fetched);
        // Updates the list through its previous value, since this runs after an await and the
        // captured list could be out of date.
        setOptions((list) => applyHighlights(list, fetched.TabsToHighlight));
      }
    } finally {
      // In `finally`, so the spinner also stops when the request throws.
      if (mounted.current) setIsLoading(false);
    }
  }, [lobby, game.Id]);

  // 6. The details, the views, and the installed flag once more.
  useEffect(() => {
    // The load is started and not awaited, so the view events and the flag below do not depend on
    // how it ends.
    void loadDetails();
    FbLogScreenView('Game');
    FbLogEventWithParameter(FbEvents.gamePageViewed, [game.ShortName]);
    setIsInstalled(globals.getIsInstallActionDone(game.Id));
  }, [loadDetails, game.ShortName, game.Id, globals]);

  // Clearing the details first removes the play area and the tab content until the load finishes.
  // For a cached game the pull reads the lobby's record again and sends nothing.
  const refreshControl = Refresh(() => {
    setDetails(undefined);
    return loadDetails();
  });

  const onSwitch = (option: SwitchOption) => {
    // Must come first: a press on the tab already shown should neither log an event nor remove its
    // dot.
    if (option.id === productView.getScreen()) return;
    productView.setScreen(option.id);
    FbLogEventWithParameter(
      option.id === ProductViewScreen.BUNDLES ? FbEvents.gameBundlesTabClicked : FbEvents.gameMissionsTabClicked,
      [game.ShortName],
    );
    if (option.highlight) {
      // Replaces the pressed entry with a copy and leaves the others as they are. Changing it in
      // place would keep the same array, and React would skip the redraw.
      setOptions((list) => list.map((entry) => (entry.id === option.id ? { ...entry, highlight: false } : entry)));
    }
  };

  // The pictures are held still whenever a cover lies over them, be it the welcome gate or the
  // first-game gift.
  const isScrollDisabled = welcomeGate || showFirstGameGift;

  return (
    <>
      <PageLayout pageName="productView" componentId={componentId} cancelPadding viewStyle={styles.centred}>
        <ImageBackground source={{ uri: background }} style={styles.fill} resizeMode="cover" testID="product-view">
          <ScrollView
            style={styles.fill}
            contentContainerStyle={showFirstGameGift ? styles.contentExact : styles.content}
            showsVerticalScrollIndicator
            refreshControl={refreshControl}
          >
            <View>
              <GameImagesCarousel
                imageUrls={details?.DescriptionImageUrls ?? NO_PICTURES}
                videoUrl={details?.VideoUrl ?? ''}
                isScrollDisabled={isScrollDisabled}
              />
              <DetailsStrip details={details} />
              {details && !isInstalled ? (
                <View style={styles.playArea} testID="play-area">
                  <PlayAppButton
                    gamePageDetailsDto={details}
                    componentId={componentId}
                    isInstalled={false}
                    customWidth={230}
                    shouldShowShiningEffect
                    isDisabled={welcomeGate}
                    customTheme={welcomeGate ? LIGHT_GRAY_DISABLED_THEME : undefined}
                    customText={
                      game.IsWeb3Game === true
                        ? translate('Screens.Discovery.Product.PlayButton.GoToGame')
                        : translate('Screens.Discovery.Product.PlayButton.InstallGame')
                    }
                  />
                  <GameSignInMessage />
                </View>
              ) : null}
              {welcomeGate ? <BlurView blurAmount={1} style={styles.cover} testID="welcome-gate" /> : null}
            </View>
            {isLoading ? <Loading /> : null}
            <View style={styles.tabArea}>
              <AppSwitchSelect
                options={options}
                onSwitch={onSwitch}
                firstChosenOptionIndex={0}
                currentProduct={details}
                showGoToGameButton={isInstalled && details !== undefined}
              />
              <View style={styles.tabContent}>
                {details && screen === ProductViewScreen.BUNDLES ? (
                  <GameOffers
                    componentId={componentId}
                    productDetails={details}
                    setIsLoading={setIsLoading}
                    isLoading={isLoading}
                    closePage={closePage}
                    isDisabled={bundlesDisabled}
                  />
                ) : null}
                {details && screen === ProductViewScreen.MISSIONS ? (
                  <Missions
                    isFavoriteGameSelected={isFavouriteGame}
                    setIsLoading={setIsLoading}
                    gamePageDetailsDto={details}
                    laterButtonPressed={closePage}
                    modalImageUrl={game.ModalImageUrl}
                    closePage={closePage}
                  />
                ) : null}
              </View>
              <Spacer size={25} />
            </View>
          </ScrollView>
          {showFirstGameGift ? <BlurView blurAmount={1.5} style={styles.cover} /> : null}
          <GameIdentificationModal
            productId={details?.Id}
            showModal={isIdentificationShown}
            onClose={() => setIsIdentificationShown(false)}
            redirectionOrigin={RedirectionOrigin.ProductView}
          />
        </ImageBackground>
      </PageLayout>
      {showFirstGameGift ? <FirstGameGift /> : null}
      <FailureModal isVisible={globals.showGeneralErrorModal} onClose={() => globals.setShowGeneralErrorModal(false)} />
      {isLiveOpsShown && template ? (
        <LiveOpsPopUp currentTemplateData={template} isVisible={liveOps.shouldShowLiveOpsPopup} />
      ) : null}
    </>
  );
});

export default ProductView;

/**
 * `contentExact` ties the content to the scroll view's height while the gift is shown, and `cover`
 * stretches the blur over its whole parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  content: { flexGrow: 1 },
  contentExact: { flexGrow: 1, height: '100%' },
  playArea: { alignItems: 'center', marginTop: 25, marginBottom: 15 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tabArea: { backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', flexGrow: 1 },
  tabContent: { width: '92%' },
});
