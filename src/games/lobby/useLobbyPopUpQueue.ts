import { useCallback, useEffect, useRef, useState } from 'react';
import { captureException } from '../../core/utils/errorReporting';
import { isNullOrEmptyGuid } from '../../core/utils/nullChecks';
import { lobbyStore } from '../../stores/LobbyStore';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { missionStore } from '../../stores/MissionStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { notificationStore } from '../../stores/NotificationStore';
import { onboardingStore } from '../../stores/OnboardingStore';
import { isMissionCompleted, sumRewardAmount } from './missionSums';
import { fetchNewGamePopUp } from './newGamePopUp';
import { LobbyPopUps, advancePopUpQueue, initialPopUpQueue, type PopUpQueue } from './popUpQueue';

export interface NewGameData {
  title: string;
  imageUrl: string;
  gameId: string;
  gameShortName: string;
}

const NO_NEW_GAME: NewGameData = { title: '', imageUrl: '', gameId: '', gameShortName: '' };

export interface LobbyPopUpQueue {
  queue: PopUpQueue;
  /** Ends a step: moves the queue only while that step is its head. */
  advance(shown: boolean, step: LobbyPopUps): void;
  /** Starts a step (the head), unless it is already running or showing its pop-up. */
  runStep(step: LobbyPopUps): void;
  welcomeBackVisible: boolean;
  welcomeBackInstalled: boolean;
  closeWelcomeBack(): void;
  trackerVisible: boolean;
  closeTracker(): void;
  newGameVisible: boolean;
  newGame: NewGameData;
  closeNewGame(): void;
}

/**
 * The lobby's start-up pop-up queue: the queue value, the step runner and the visibility of the
 * pop-ups the steps show. Each step runs once while it is the head; only its end moves the queue.
 */
export function useLobbyPopUpQueue(isFirstSession: boolean): LobbyPopUpQueue {
  const [queue, setQueue] = useState(() => initialPopUpQueue(isFirstSession));
  const [welcomeBackVisible, setWelcomeBackVisible] = useState(false);
  const [welcomeBackInstalled, setWelcomeBackInstalled] = useState(false);
  const [trackerVisible, setTrackerVisible] = useState(false);
  const [newGameVisible, setNewGameVisible] = useState(false);
  const [newGame, setNewGame] = useState<NewGameData>(NO_NEW_GAME);
  // The step started last and not given up; a step is never started twice while it stands.
  const activeStep = useRef<LobbyPopUps | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const advance = useCallback((shown: boolean, step: LobbyPopUps) => {
    setQueue((current) => advancePopUpQueue(current, shown, step));
  }, []);

  const welcomeBack = useCallback(async () => {
    const step = LobbyPopUps.WELCOME_BACK;
    if (onboardingStore.favoriteGameChosenInCurrentSession || notificationStore.isNotificationLiveOpsOpened) {
      advance(false, step);
      return;
    }
    const favoriteId = onboardingStore.favoriteGameSelectedId;
    if (isNullOrEmptyGuid(favoriteId) || favoriteId === '' || favoriteId === undefined) {
      advance(false, step);
      return;
    }
    await missionStore.fetchMissions(favoriteId);
    if (!mounted.current) return;
    const missions = missionStore.gameMissions.find((entry) => entry.gameId === favoriteId)?.missions ?? [];
    const card = lobbyStore.allGames.find((game) => game.Id === favoriteId);
    if (card) lobbyStore.setFavoriteGameSelected(card);
    const sum = sumRewardAmount(missions);
    if (sum === 0) {
      // Counts as shown although nothing showed.
      advance(true, step);
      return;
    }
    if (!card?.ModalImageUrl) {
      // The sheet could not be drawn, so no close would ever end the step.
      advance(false, step);
      return;
    }
    setWelcomeBackInstalled(isMissionCompleted(missions));
    missionStore.setSumMissionRewardAmount(sum);
    setWelcomeBackVisible(true);
  }, [advance]);

  const newGameStep = useCallback(async () => {
    const data = await fetchNewGamePopUp();
    if (!mounted.current) return;
    if (!data) {
      // Asked again at the next run while the queue stands here.
      activeStep.current = null;
      return;
    }
    setNewGameVisible(data.IsEligible);
    setNewGame({
      title: data.GameName,
      imageUrl: data.ImageUrl,
      gameId: data.GameId,
      gameShortName: data.GameShortName,
    });
    if (!data.IsEligible) advance(false, LobbyPopUps.NEW_GAME);
  }, [advance]);

  const runStep = useCallback(
    (step: LobbyPopUps) => {
      if (activeStep.current === step) return;
      activeStep.current = step;
      switch (step) {
        case LobbyPopUps.WELCOME_BACK:
          welcomeBack().catch((error: unknown) => {
            captureException({ message: 'Lobby welcome back error', error });
            advance(false, step);
          });
          break;
        case LobbyPopUps.LIVE_OPS_POPUP:
          // Showing: the step ends when the lobby's live-ops pop-up closes its run.
          if (!liveOpsStore.shouldShowLiveOpsPopup) advance(false, step);
          break;
        case LobbyPopUps.MISSION_TRACKER:
          if (missionTrackerStore.shouldShowOnStartup) setTrackerVisible(true);
          else advance(false, step);
          break;
        case LobbyPopUps.NEW_GAME:
          newGameStep().catch((error: unknown) => {
            captureException({ message: 'Lobby new game popup error', error });
            activeStep.current = null;
          });
          break;
      }
    },
    [advance, welcomeBack, newGameStep],
  );

  return {
    queue,
    advance,
    runStep,
    welcomeBackVisible,
    welcomeBackInstalled,
    closeWelcomeBack: () => {
      setWelcomeBackVisible(false);
      advance(true, LobbyPopUps.WELCOME_BACK);
    },
    trackerVisible,
    closeTracker: () => {
      setTrackerVisible(false);
      advance(true, LobbyPopUps.MISSION_TRACKER);
    },
    newGameVisible,
    newGame,
    closeNewGame: () => advance(true, LobbyPopUps.NEW_GAME),
  };
}
