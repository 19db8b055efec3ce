/*
 * Shows a game's missions, claims their rewards and holds the player back from leaving while the
 * guard is on. Missions are fetched into the mission store and then copied into local state, which
 * drives the cards, the guard and the waiting sum. A claim passes through a single gate, splits
 * into the welcome bonus or an ordinary mission, then reloads the list and updates the wallet. The
 * guard works through state shared beyond this component: the back button flag, the recorded tab
 * and the native tab options. These are released again on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { FontPoppins } from '../../core/theme/FontPoppins';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { translate } from '../../core/translations/translate';
import { WindowWidth } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { useAppState } from '../../core/utils/useAppState';
import { isMissionCompleted, sumRewardAmount } from '../../games/lobby/missionSums';
import { FailureModal } from '../../games/product/FailureModal';
import { Navigation } from '../../platform/navigation';
import { requestReview } from '../../platform/storeReview';
import { useFenmuProductStore } from '../../stores/FenmuProductStore';
import { useLobbyStore } from '../../stores/LobbyStore';
import { EDisplayTrigger, useLiveOpsActions } from '../../stores/liveOps';
import { useMissionStore } from '../../stores/MissionStore';
import type { GamePageDetails } from '../../stores/records/GamePageDetails';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import { MissionStatus, type MissionRecord } from '../../stores/records/MissionRecord';
import { useWalletStore } from '../../stores/WalletStore';
import { numberCommasFormat } from '../../ui/utils/numberCommasFormat';
import { LiveOpsPopUp } from '../liveOps/LiveOpsPopUp';
import { AreYouSureModal } from './AreYouSureModal';
import { setCurrentTabIndex, setSelectTabOnPressAvailable } from './bottomTabs';
import { MissionCard } from './MissionCard';
import {
  drawableTemplate,
  MissionPossibleTypes,
  ModalTypes,
  shouldAskForReview,
  showsMissionCompleted,
  withMissionPossibleEnd,
} from './missionRules';
import { CongratsModal, MissionRewardContent, MissionSuccessModal, rewardTextStyles } from './RewardModals';

import modalBackground from '../../assets/missions/missionCompleteModalBackground.png';

export interface MissionsProps {
  /**
   * Without this the leave guard stays off, whatever the missions' state.
   */
  isFavoriteGameSelected: boolean;
  /**
   * A plain flag, not a counter: nested fetches each set it, and the last call wins.
   */
  setIsLoading: (flag: boolean) => void;
  gamePageDetailsDto: GamePageDetails;
  /**
   * Called last when the player chooses to leave, after the tab and the back button have been
   * released.
   */
  laterButtonPressed: () => void;
  /**
   * Called on a tab press while the guard is off; with the guard on, the leave modal opens
   * instead.
   */
  closePage: () => void;
  modalImageUrl?: string | null;
}

/**
 * Delay in milliseconds between the app entering the background and the list reloading.
 */
const BACKGROUND_RELOAD_MS = 500;

/** The game page's Missions tab: the game's missions, their claims and the leave guard. */
export const Missions = observer(function Missions({
  isFavoriteGameSelected,
  setIsLoading,
  gamePageDetailsDto,
  laterButtonPressed,
  closePage,
  modalImageUrl,
}: MissionsProps) {
  const missionStore = useMissionStore();
  const productStore = useFenmuProductStore();
  const walletStore = useWalletStore();
  const lobbyStore = useLobbyStore();
  const globals = useGlobalVariablesStore();
  const { openLiveOpsPopUp } = useLiveOpsActions();
  const { appStateVisible } = useAppState();
  const gameId = gamePageDetailsDto.Id;

  const [missions, setMissions] = useState<MissionRecord[]>([]);
  const [claiming, setClaiming] = useState(false);
  // The ref blocks a second press at once, before React has rendered `claiming` and disabled the
  // cards.
  const claimingNow = useRef(false);
  // Stays set after a reward modal closes, because the closing handler still reads its id and its
  // review condition.
  const [currentMission, setCurrentMission] = useState<MissionRecord | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const [congratsShown, setCongratsShown] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  // Tab the player last tried to open, kept so that choosing to leave can still take them there.
  const rememberedTab = useRef<number | null>(null);
  // Holds a copy with its end time fixed at the claim. A one-hour interval claimed at 10:00 ends
  // at 11:00 however often the component renders; deriving it during render would keep pushing the
  // end back.
  const [missionPossible, setMissionPossible] = useState<LiveOpsTemplate | null>(null);
  const [missionCompletedShown, setMissionCompletedShown] = useState(false);
  // The tab the page was opened on; a held tab press must not leave the record on another one.
  const hostTab = useRef(globals.getCurrentBottomTabPressed());

  const popups = missionStore.missionPossibleLiveOpsPopups;
  // Null when the pop-up is absent or fails the template check, so either pop-up can drop out
  // without affecting the claim itself.
  const missionPossibleTemplate = drawableTemplate(popups?.MissionPossible);
  const missionCompletedTemplate = drawableTemplate(popups?.MissionCompleted);

  // A welcome bonus is shown even if it carries another game's id. Claim positions index this
  // filtered list, not `missions`.
  const shown = missions.filter((mission) => mission.GameId === gameId || mission.IsWelcomeBonus);
  // The length check matters because `every` is true for an empty array, which would otherwise
  // draw the extra card before anything has loaded.
  const allFenmu = missions.length > 0 && missions.every((mission) => mission.IsFenmuMission);
  const guardOn = isFavoriteGameSelected && isMissionCompleted(missions);
  const waitingReward = sumRewardAmount(missions);

  // Looks the entry up at call time, so a call after an awaited fetch sees the new list. A game
  // without an entry yields an empty list.
  const listOf = useCallback(
    () => missionStore.gameMissions.find((entry) => entry.gameId === gameId)?.missions ?? [],
    [missionStore, gameId],
  );

  // Errors are reported and not rethrown: awaiting callers carry on, and the previous list stays
  // on screen. The lobby refresh is not awaited, so the loading flag can drop before it ends.
  const reloadMissions = useCallback(
    async (refreshLobby = true) => {
      setIsLoading(true);
      try {
        await missionStore.fetchMissions(gameId);
        setMissions(listOf());
        if (refreshLobby) void lobbyStore.fetchLobbyGames();
      } catch (error) {
        captureException({ message: 'Missions tab error', error });
      } finally {
        setIsLoading(false);
      }
    },
    [setIsLoading, missionStore, gameId, listOf, lobbyStore],
  );
  // Lets the mount-only effect, the background timers and the cards call the newest reload without
  // depending on its identity. Layout effects run before passive ones, so the ref is current when
  // those effects read it.
  const reload = useRef(reloadMissions);
  useLayoutEffect(() => {
    reload.current = reloadMissions;
  });

  // Opening: the cached list unless it was never fetched or still offers a bonus already taken.
  useEffect(() => {
    const entry = missionStore.gameMissions.find((held) => held.gameId === gameId);
    // Example: with the store's bonus flag off, a cached bonus still marked COMPLETED forces a
    // refetch, while one marked CLAIMED lets the cached list be used.
    const bonusTaken =
      !productStore.showWelcomeBonusMission &&
      entry?.missions.some((m) => m.IsWelcomeBonus && m.Status === MissionStatus.COMPLETED) === true;
    if (!entry || !entry.fetchedMissions || bonusTaken) void reload.current();
    else setMissions(entry.missions);
    // Only at mount.
  }, []);

  // A return to the foreground does not cancel the reload; leaving the tab does.
  const backgroundTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Returns no cleanup on purpose: a cleanup would run at the next app state change and cancel the
  // pending reload. Timers go into a set instead, since several may be pending, and each removes
  // itself when it fires.
  useEffect(() => {
    if (appStateVisible !== 'background') return;
    const timers = backgroundTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void reload.current();
    }, BACKGROUND_RELOAD_MS);
    timers.add(timer);
  }, [appStateVisible]);
  useEffect(() => {
    const timers = backgroundTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // Refreshes the store only; the local `missions` list is left as it is. Errors are reported
  // here, so callers go on to close their modal even after a failed fetch.
  const fetchIntoStore = async () => {
    setIsLoading(true);
    try {
      await missionStore.fetchMissions(gameId);
    } catch (error) {
      captureException({ message: 'Missions tab error', error });
    } finally {
      setIsLoading(false);
    }
  };

  // Only status 200 hides the bonus and may open the pop-up, but the list is reloaded and the
  // wallet updated for any answer. A thrown error skips both and reaches the caller's catch.
  const claimWelcomeBonus = async () => {
    const response = await missionStore.claimWelcomeBonus(gameId);
    if (response?.status === 200) {
      productStore.setShowWelcomeBonusMission(false);
      const template = missionPossibleTemplate;
      if (template) {
        setMissionPossible(withMissionPossibleEnd(template));
        await missionStore.openMissionPossiblePopup();
      }
      // With a pop-up the argument is false and the lobby fetch is skipped; without one the lobby
      // games are refreshed too.
      await reloadMissions(!template);
    } else {
      // A bonus granted behind a lost answer must stop offering COLLECT.
      await reloadMissions();
    }
    walletStore.UpdateWallet();
    if (response?.status === 200 && missionStore.missionGoalsProgress) {
      void missionStore.fetchMissionGoalsProgressCurrent();
    }
  };

  // `position` is the index in the shown list: 0 gives the congratulations sheet, later ones the
  // success sheet. After either outcome the list is reloaded and the wallet updated.
  const claimMission = async (mission: MissionRecord, position: number) => {
    setIsLoading(true);
    const result = await missionStore.claim(mission.Id);
    if (result !== 'Success') {
      setFailureShown(true);
    } else {
      if (missionStore.missionGoalsProgress) void missionStore.fetchMissionGoalsProgressCurrent();
      FbLogEventWithParameter(FbEvents.userClaimedMissionReward, [gamePageDetailsDto.ShortName], {
        GameMissionId: mission.GameMissionId,
      });
      setCurrentMission(mission);
      // `missions` is the list from the render that was pressed, so it does not yet count this
      // claim. With a trigger number of 3, two claimed non-bonus missions give 2 + 1 = 3 and the
      // pop-up replaces the reward sheet.
      if (showsMissionCompleted(missions, popups)) setMissionCompletedShown(true);
      else if (position === 0) setCongratsShown(true);
      else setSuccessShown(true);
    }
    await reloadMissions();
    walletStore.UpdateWallet();
  };

  // Single entry for both kinds of claim. The `finally` block reopens the gate and also clears the
  // loading flag, which `claimMission` leaves on if the claim throws.
  const claimMissionReward = async (mission: MissionRecord, position: number) => {
    if (mission.Status === MissionStatus.CLAIMED || claimingNow.current) return;
    claimingNow.current = true;
    setClaiming(true);
    try {
      if (mission.IsWelcomeBonus) await claimWelcomeBonus();
      else await claimMission(mission, position);
    } catch (error) {
      captureException({ message: 'Claiming mission error', error });
    } finally {
      claimingNow.current = false;
      setClaiming(false);
      setIsLoading(false);
    }
  };

  const closeRewardModal = (type: ModalTypes) => {
    if (type === ModalTypes.CONGRATS) setCongratsShown(false);
    else setSuccessShown(false);
    // Passes the mission's id, so `currentMission` must not be cleared before this point.
    openLiveOpsPopUp(EDisplayTrigger.CLAIM_MISSION_TICKETS, currentMission?.Id ?? null);
    if (shouldAskForReview(globals.appReviewCondition, currentMission)) void requestReview();
  };

  // Dropping the mission-possible template unmounts its pop-up; the mission-completed one is only
  // hidden, since its template comes from the store.
  const closeMissionPopUp = (type: MissionPossibleTypes) => {
    if (type === MissionPossibleTypes.MISSION_POSSIBLE) {
      setMissionPossible(null);
      return;
    }
    setMissionCompletedShown(false);
    walletStore.UpdateWallet();
  };

  const closeFailure = async () => {
    await fetchIntoStore();
    setFailureShown(false);
  };

  // ---- leave guard ----
  useEffect(() => {
    // While the guard is on, a press no longer switches tabs natively but still reaches the
    // listener below, which opens the leave modal.
    setSelectTabOnPressAvailable(!guardOn);
  }, [guardOn, closePage]);

  // Remembers the guard's previous value so the back button is released when the guard goes off.
  // If a reward of 50 is waiting but the guard was never on, neither branch runs and the flag is
  // left alone.
  const wasGuardOn = useRef(false);
  useEffect(() => {
    if (guardOn) globals.setIsBackButtonAvailable(false);
    else if (waitingReward === 0 || wasGuardOn.current) globals.setIsBackButtonAvailable(true);
    wasGuardOn.current = guardOn;
    // Follows the list; the guard and the sum are read from it.
  }, [missions]);

  useEffect(() => {
    // Registered again whenever the guard changes, so the handler never acts on an old value. A
    // guarded press puts the recorded tab back to the host tab, because the switch did not happen.
    const subscription = Navigation.events().registerBottomTabPressedListener(({ tabIndex }) => {
      if (tabIndex === NavigationMapIndex.MissionTracker) return;
      rememberedTab.current = tabIndex;
      if (guardOn) {
        globals.setCurrentBottomTabPressed(hostTab.current);
        setLeaveShown(true);
      } else {
        closePage();
      }
    });
    return () => subscription.remove();
  }, [guardOn, closePage, globals]);

  // Read through a ref so that only a back press, not a change of the guard, reruns the effect
  // that opens the modal.
  const guard = useRef(guardOn);
  useLayoutEffect(() => {
    guard.current = guardOn;
  });
  useEffect(() => {
    if (guard.current) setLeaveShown(true);
    else globals.setIsBackButtonAvailable(true);
  }, [globals.backButtonPressed, globals]);

  useEffect(
    () => () => {
      // Both settings outlive this component, so leaving them locked would block back and tab
      // presses elsewhere.
      globals.setIsBackButtonAvailable(true);
      setSelectTabOnPressAvailable(true);
    },
    [globals],
  );

  const claimNow = async () => {
    await fetchIntoStore();
    setLeaveShown(false);
  };

  // Tab selection is re-enabled before the remembered tab is selected. With no remembered tab, as
  // after a back press alone, the switch is skipped.
  const later = () => {
    setSelectTabOnPressAvailable(true);
    if (rememberedTab.current !== null) setCurrentTabIndex(rememberedTab.current);
    rememberedTab.current = null;
    setLeaveShown(false);
    globals.setIsBackButtonAvailable(true);
    laterButtonPressed();
  };

  // Also true for an empty list, where the box says there are no missions; a non-empty list with
  // everything claimed says all are completed.
  const nothingOpen = !missions.some((mission) => mission.Status !== MissionStatus.CLAIMED);
  const rewardContent = () => (currentMission ? <MissionRewardContent mission={currentMission} /> : null);

  // With three shown missions, position 2 is the last card, unless all are Fenmu missions: then an
  // extra card without a mission follows and no mission card counts as last.
  return (
    <View style={styles.tab} testID="missions-tab">
      {shown.map((mission, position) => (
        <MissionCard
          key={mission.Id}
          missionItem={mission}
          onPress={() => void claimMissionReward(mission, position)}
          isLastCard={position === shown.length - 1 && !allFenmu}
          nextMissionStatus={shown[position + 1]?.Status}
          fetchData={() => void reload.current()}
          isActionDisabled={claiming}
        />
      ))}
      {nothingOpen ? (
        <View style={styles.box} testID="missions-box">
          <Text style={styles.boxText}>
            {translate(missions.length > 0 ? 'Screens.Missions.AllMissionsCompleted' : 'Screens.Missions.NoMissions')}
          </Text>
        </View>
      ) : null}
      {allFenmu ? <MissionCard onPress={doNothing} isActionDisabled={claiming} /> : null}

      <CongratsModal
        isVisible={congratsShown}
        onClose={() => closeRewardModal(ModalTypes.CONGRATS)}
        currentMission={currentMission}
        contentModal={rewardContent}
      />
      <MissionSuccessModal
        isVisible={successShown}
        onClose={() => closeRewardModal(ModalTypes.CONFIRMATION)}
        currentMission={currentMission}
        contentModal={rewardContent}
      />
      <FailureModal
        isVisible={failureShown}
        onClose={() => void closeFailure()}
        customBackground={{ uri: modalBackground }}
        customStyle={{
          modal: styles.failure,
          modalTitleText: rewardTextStyles.title,
          modalSubtitleText: styles.failureText,
        }}
      />
      <AreYouSureModal
        isVisible={leaveShown}
        onClose={() => void claimNow()}
        onLater={later}
        modalImageUrl={modalImageUrl}
        rewardAmount={numberCommasFormat(waitingReward)}
      />
      {missionPossible ? (
        <LiveOpsPopUp
          currentTemplateData={missionPossible}
          isVisible
          customHandleClose={() => closeMissionPopUp(MissionPossibleTypes.MISSION_POSSIBLE)}
          customStyle={popUpStyles.missionPossible}
          customButtonStyle={popUpStyles.missionPossibleButton}
        />
      ) : null}
      {missionCompletedTemplate ? (
        <LiveOpsPopUp
          currentTemplateData={missionCompletedTemplate}
          isVisible={missionCompletedShown}
          customHandleClose={() => closeMissionPopUp(MissionPossibleTypes.MISSION_COMPLETED)}
          customStyle={popUpStyles.missionCompleted}
          customButtonStyle={popUpStyles.missionCompletedButton}
        />
      ) : null}
    </View>
  );
});

function doNothing(): void {}

/**
 * Sizes follow the window width alone, so proportions hold on any screen: at 400 wide, the pop-ups
 * are 312 wide and 520 or 380 high.
 */
const missionLiveOpsPopups = { width: 0.78 * WindowWidth, marginBottom: '5%' } as const;

export const popUpStyles = StyleSheet.create({
  missionPossible: { ...missionLiveOpsPopups, height: 1.3 * WindowWidth },
  missionCompleted: { ...missionLiveOpsPopups, height: 0.95 * WindowWidth },
  missionPossibleButton: { width: WindowWidth / 2.7 },
  missionCompletedButton: { width: WindowWidth / 2.5 },
});

const styles = StyleSheet.create({
  tab: { width: '100%', paddingTop: 10 },
  box: {
    borderWidth: 1,
    borderColor: ThemeColors.pastelBlue,
    borderRadius: 20,
    backgroundColor: ThemeColors.deepGrey,
    paddingVertical: 18,
    paddingHorizontal: 14,
    marginVertical: 12,
  },
  boxText: { textAlign: 'center', color: ThemeColors.white, fontFamily: FontPoppins.Poppins_500_Medium, fontSize: 14 },
  failure: { alignItems: 'center', width: '100%' },
  failureText: rewardTextStyles.subtitle,
});
