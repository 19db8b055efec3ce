/*
 * Draws the mission tracker from its store and turns presses into navigation. An effect joins the
 * mission-possible data to a listed mission and shows the tile until its timer reports the end. A
 * Play press either opens the game through its links or, when the store's redirect option is on,
 * goes to the game page inside the app; the recommended game always takes the second way. Both
 * ways finish through closeTracker, except when an open game page could not be closed, in which
 * case the tracker stays up.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import closeButton from '../../assets/closeButton.png';
import fenmuCoin from '../../assets/fenmuCoin.png';
import fenmuPointSmall from '../../assets/fenmuPointSmall.png';
import missionPossibleLogo from '../../assets/mission_tracker/mission_possible_logo.png';
import popUpBackground from '../../assets/mission_tracker/popUpBackground.png';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowHeight, WindowWidth } from '../../core/utils/constants';
import { CurrencyType } from '../../core/utils/CurrencyType';
import { addCommas } from '../../core/utils/numbers';
import { LinearGradient } from '../../platform/gradient';
import { FitText } from '../../platform/textFit';
import { RedirectionOrigin, RedirectToGameOrStore, type GameLinkRecord } from '../../stores/links';
import { useMissionTrackerStore } from '../../stores/MissionTrackerStore';
import { parseServiceDate } from '../../stores/parseServiceDate';
import { useProductViewStore } from '../../stores/ProductViewStore';
import type { TrackerMission } from '../../stores/records/MissionTrackerData';
import { useGamePage } from '../../stores/useGamePage';
import { ModalConfirmButton } from '../../ui/buttons/ModalConfirmButton';
import PopUpWrapper from '../../ui/modals/PopUpWrapper';
import { Timer } from './Timer';

export interface MissionTrackerPopUpProps {
  /** The mounting screen hides the pop-up. */
  onClose: () => void;
}

/**
 * A listed mission joined with its end time, which comes from the mission-possible data and not
 * from the mission itself.
 */
type TileMission = TrackerMission & { ExpirationDateTime: string };

/** A text size of the design's 375-wide screen, scaled to this window. */
const size = (n: number) => Math.round((n * WindowWidth) / 375);

/**
 * Reshapes a mission into the record RedirectToGameOrStore takes. Missing links become empty
 * strings, and IsMmpDeepLink is true only for a literal true, so a null or absent flag counts as
 * false.
 */
function gameRecordOf(mission: TrackerMission): GameLinkRecord {
  return {
    Id: mission.GameId,
    Name: mission.GameName,
    ShortName: mission.GameShortName,
    PlayDeepLink: mission.PlayDeepLink ?? '',
    GoogleStoreLink: mission.GoogleStoreLink ?? '',
    AppleStoreLink: mission.AppleStoreLink ?? '',
    IsMmpDeepLink: mission.IsMmpDeepLink === true,
  };
}

/**
 * A function and not a constant, so the translation is looked up at each render instead of once
 * when the module loads.
 */
const playLabel = () => translate('Common.Play').toUpperCase();

/**
 * The mission tracker: the player's missions across games with their rewards and Play buttons, the
 * mission-possible tile and a recommended game. It draws the tracker store as the lobby filled it.
 */
export const MissionTrackerPopUp = observer(function MissionTrackerPopUp({ onClose }: MissionTrackerPopUpProps) {
  // The store object is kept as well as its fields: play reads isRedirectToHomePage from it at the
  // moment of the press, while the fields taken below are those of the current render.
  const tracker = useMissionTrackerStore();
  const { missions, missionPossibleData, recommendedGame, setIsMissionTrackerOpen } = tracker;
  const globalVariablesStore = useGlobalVariablesStore();
  // Taken as a function because goToGamePage asks twice, before and after the close, and the
  // second answer must be the current one.
  const { getIsGamePageOpen } = useProductViewStore();
  const { openGamePage, closeGamePage } = useGamePage();
  // Visibility is held apart from the mission: when the timer ends only this flag drops, and
  // tileMission keeps its value.
  const [tileShown, setTileShown] = useState(false);
  const [tileMission, setTileMission] = useState<TileMission | null>(null);

  // Runs on mount and again when the store gets a new missions list or new mission-possible data.
  // Each early return below leaves the tile's state as it was, which on the first run means
  // hidden.
  useEffect(() => {
    FbLogEvent(FbEvents.missionTrackerOpened);
    // Without a readable end the tile's ribbon has nothing to count to; an end already passed hides it at once.
    const end = parseServiceDate(missionPossibleData?.ExpirationTime);
    // An end equal to the present moment counts as passed. At 12:00, an end of 12:00 shows no tile
    // and an end of 14:00 does.
    if (!missionPossibleData || !end || end.getTime() <= Date.now()) return;
    // The tile needs the mission's title, icon and links, which only the listed record has; an id
    // outside the list therefore gives no tile. The mission stays in the list too and is drawn
    // twice.
    const mission = missions.find((item) => item.MissionId === missionPossibleData.MissionId);
    if (!mission) return;
    // A copy, so the store's record is not touched. The end is passed on as the service's string,
    // since Timer takes a string and parses it itself.
    setTileMission({ ...mission, ExpirationDateTime: missionPossibleData.ExpirationTime });
    setTileShown(true);
  }, [missions, missionPossibleData]);

  // The one way out, shared by the close icon, the wrapper's own close and both kinds of
  // navigation. It clears the store's open flag and also tells the mounting screen, since the
  // pop-up does not hide itself: isVisible is constantly true below.
  const closeTracker = () => {
    FbLogEvent(FbEvents.missionTrackerClosed);
    setIsMissionTrackerOpen(false);
    onClose();
  };

  // Closes an open game page first; when that close was dropped (another action held the guard),
  // the tracker stays, so no second game page is stacked on the first.
  const goToGamePage = async (gameId: string) => {
    if (getIsGamePageOpen()) {
      // Must be awaited: the check that follows is meaningful only once the close has finished or
      // been dropped.
      await closeGamePage();
      if (getIsGamePageOpen()) return;
    }
    // The tracker closes before the new page is pushed. With a game page open the full order is
    // pop page, close tracker, push page, which the tests pin down.
    closeTracker();
    openGamePage({ gameId });
  };

  // Serves the rows and the tile alike. The click is logged before the branch, so it is recorded
  // even if the tracker then has to stay open.
  const play = async (mission: TrackerMission) => {
    FbLogEventWithParameter(FbEvents.missionTrackerPlayClicked, [mission.GameShortName], {
      chosenGame: mission.GameShortName,
    });
    // This branch leaves the closing to goToGamePage and returns; falling through would also open
    // the game by its link and close the tracker a second time.
    if (tracker.isRedirectToHomePage) {
      await goToGamePage(mission.GameId);
      return;
    }
    // Nothing is awaited here, so the tracker closes within the same press, without waiting for
    // the redirection.
    RedirectToGameOrStore(gameRecordOf(mission), globalVariablesStore, RedirectionOrigin.MissionsTracker);
    closeTracker();
  };

  // Called from the banner area and from its button. The null check satisfies the type; both are
  // drawn only while there is a recommended game.
  const openRecommendedGame = async () => {
    FbLogEvent(FbEvents.missionTrackerRecommendedGameClicked);
    if (recommendedGame) await goToGamePage(recommendedGame.GameId);
  };

  // The frame has a fixed height, and everything below the title scrolls inside it. With no tile,
  // no missions and no recommended game, the title stands above an empty list.
  return (
    <PopUpWrapper isVisible onClose={closeTracker} animationIn="zoomIn" animationOut="zoomOut">
      <ImageBackground
        source={{ uri: popUpBackground }}
        resizeMode="stretch"
        style={styles.frame}
        imageStyle={styles.frameImage}
        testID="mission-tracker"
      >
        <Pressable
          onPress={closeTracker}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="mission-tracker-close"
        >
          <Image source={{ uri: closeButton }} style={styles.closePicture} />
        </Pressable>
        <FitText minimumFontScale={0.5} style={styles.title}>
          {translate('MissionTrackerModal.Title')}
        </FitText>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          {tileShown && tileMission ? (
            <>
              <MissionPossibleTile
                mission={tileMission}
                onExpiried={() => setTileShown(false)}
                onPlay={() => void play(tileMission)}
              />
              <Separator />
            </>
          ) : null}
          {missions.map((mission) => (
            <MissionRow key={mission.MissionId} mission={mission} onPlay={() => void play(mission)} />
          ))}
          {recommendedGame ? (
            <>
              <Separator />
              <Pressable
                onPress={() => void openRecommendedGame()}
                style={styles.recommended}
                testID="mission-tracker-recommended"
              >
                <Text style={styles.lookingForMore}>{translate('MissionTrackerModal.LookingForMore')}</Text>
                <View>
                  {recommendedGame.ImageUrl ? (
                    <Image source={{ uri: recommendedGame.ImageUrl }} style={styles.banner} resizeMode="cover" />
                  ) : (
                    <View style={styles.banner} />
                  )}
                  <View style={styles.bannerButton}>
                    <ModalConfirmButton
                      text={translate('MissionTrackerModal.CTA')}
                      width={0.28 * WindowWidth}
                      height={0.09 * WindowWidth}
                      onPress={() => void openRecommendedGame()}
                      testID="mission-tracker-lets-go"
                    />
                  </View>
                </View>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
      </ImageBackground>
    </PopUpWrapper>
  );
});

/**
 * Without a URL an empty view with the same style takes the icon's place, so the texts beside it
 * stay aligned.
 */
function GameIcon({ uri }: { uri: string }) {
  return uri ? <Image source={{ uri }} style={styles.icon} /> : <View style={styles.icon} />;
}

/**
 * The highlighted mission: game and title on the left, countdown and Play on the right. It holds
 * no state; when the timer reports the end, the parent stops rendering the tile together with the
 * separator under it.
 */
function MissionPossibleTile({
  mission,
  onExpiried,
  onPlay,
}: {
  /**
   * Has to be the joined type, because the timer counts to ExpirationDateTime.
   */
  mission: TileMission;
  onExpiried: () => void;
  onPlay: () => void;
}) {
  return (
    <View style={styles.tile} testID="mission-possible-tile">
      <View style={styles.tileLeft}>
        <View style={styles.tileGame}>
          <GameIcon uri={mission.GameIconUrl} />
          <Text style={styles.gameName} numberOfLines={2}>
            {mission.GameName}
          </Text>
        </View>
        <View style={styles.tileMission}>
          <Image source={{ uri: missionPossibleLogo }} style={styles.possibleLogo} resizeMode="contain" />
          <View style={styles.tileMissionText}>
            <Text style={styles.inProgress}>{translate('Screens.Missions.InProgress')}</Text>
            <Text style={styles.missionTitle} numberOfLines={2}>
              {mission.Title}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.tileRight}>
        <Timer
          specialIndicator
          customText={translate('MissionTrackerModal.MissionPossible.TimerText')}
          expirationTime={mission.ExpirationDateTime}
          onExpiried={onExpiried}
        />
        <ModalConfirmButton
          text={playLabel()}
          width={0.18 * WindowWidth}
          height={0.072 * WindowWidth}
          onPress={onPlay}
          testID="mission-possible-play"
        />
      </View>
    </View>
  );
}

function MissionRow({ mission, onPlay }: { mission: TrackerMission; onPlay: () => void }) {
  // Only FENMU_CREDIT gets the coin; any other currency value, including an unknown one, falls to
  // the point picture.
  const currencyPicture = mission.RewardCurrencyType === CurrencyType.FENMU_CREDIT ? fenmuCoin : fenmuPointSmall;
  return (
    <View style={styles.row} testID="mission-tracker-row">
      <GameIcon uri={mission.GameIconUrl} />
      <View style={styles.rowTitle}>
        <FitText numberOfLines={2} minimumFontScale={0.5} style={styles.missionTitle}>
          {mission.Title}
        </FitText>
      </View>
      <View style={styles.reward}>
        <Image source={{ uri: currencyPicture }} style={styles.rewardPicture} />
        <Text style={styles.amount}>{addCommas(mission.RewardAmount)}</Text>
      </View>
      <ModalConfirmButton
        text={playLabel()}
        width={0.2 * WindowWidth}
        height={0.072 * WindowWidth}
        onPress={onPlay}
        testID="mission-tracker-play"
      />
    </View>
  );
}

/**
 * A line that fades out at both ends: the gradient runs from left to right at half height, through
 * white in the middle.
 */
function Separator() {
  return (
    <LinearGradient
      colors={['rgba(255, 255, 255, 0)', ThemeColors.white, 'rgba(255, 255, 255, 0)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.separator}
    />
  );
}

/**
 * Also sets the title's side margins, which add 8 to it, so that a long title does not run under
 * the close icon.
 */
const CLOSE_SIZE = 0.05 * WindowWidth;
/**
 * Half of it is the icon's corner radius, which makes the square a circle; change both through
 * this value.
 */
const ICON_SIZE = 0.1 * WindowWidth;

/**
 * Worked out once, when the module loads, from the window size at that time. On a 400-wide window
 * the frame is 360 wide and size(28) gives 30. Scroll has flex 1 to take the height left under the
 * title, so a long list scrolls instead of growing the frame.
 */
const styles = StyleSheet.create({
  frame: {
    width: 0.9 * WindowWidth,
    height: 0.7 * WindowHeight,
    borderRadius: 16,
    overflow: 'hidden',
    paddingTop: 18,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  frameImage: { borderRadius: 16 },
  close: { position: 'absolute', top: 12, right: 12, width: CLOSE_SIZE, height: CLOSE_SIZE, zIndex: 2 },
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: {
    fontFamily: FontPoppins.Poppins_700_Bold,
    fontSize: size(28),
    color: ThemeColors.white,
    textAlign: 'center',
    textShadowColor: ThemeColors.darkBlue,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
    marginHorizontal: CLOSE_SIZE + 8,
    marginBottom: 10,
  },
  scroll: { flex: 1 },
  scrollContent: { gap: 10, paddingBottom: 8 },
  tile: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#FF7A00',
    borderRadius: 12,
    padding: 8,
    gap: 6,
    backgroundColor: 'rgba(255, 122, 0, 0.08)',
  },
  tileLeft: { flex: 1, gap: 8 },
  tileGame: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tileMission: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileMissionText: { flex: 1 },
  possibleLogo: { width: 80, height: 80 / 3.06 },
  tileRight: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: ThemeColors.boxBackground,
  },
  gameName: { flex: 1, fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: size(12), color: ThemeColors.white },
  inProgress: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: size(12), color: ThemeColors.blue },
  missionTitle: { fontFamily: FontPoppins.Poppins_500_Medium, fontSize: size(12), color: ThemeColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  rowTitle: { flex: 1 },
  reward: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0.13 * WindowWidth,
    paddingVertical: 3,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(1, 9, 37, 0.55)',
  },
  rewardPicture: { width: 25, height: 25 },
  amount: { fontFamily: FontPoppins.Poppins_600_SemiBold, fontSize: size(12), color: ThemeColors.white },
  separator: { height: 2, width: '90%', alignSelf: 'center', marginVertical: 4 },
  recommended: { gap: 8 },
  lookingForMore: {
    fontFamily: FontPoppins.Poppins_600_SemiBold,
    fontSize: size(14),
    color: ThemeColors.white,
    textAlign: 'center',
  },
  banner: { width: '100%', height: 128.7, borderRadius: 12, backgroundColor: ThemeColors.boxBackground },
  bannerButton: { position: 'absolute', left: 10, bottom: 10 },
});
