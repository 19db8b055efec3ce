/*
 * Holds the player's missions per game, the progress towards mission goals and the mission pop-up
 * data as MobX state, and makes the service calls behind them. Fetched bodies pass a shape check
 * before they are stored, and an answer that fails it leaves the held state as it was. The
 * current-goal fetch only updates goals already held, so the full goals fetch has to come first.
 * The two claim calls return their result to the caller and change no held state. One shared
 * instance is exported along with a context and a hook.
 */
import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient, type ApiResponse } from '../core/api/fenmuClient';
import { apiPath } from '../core/api/apiPath';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields, isRecord } from '../core/api/wire';
import type { GameMissions, MissionRecord } from './records/MissionRecord';
import type { MissionGoalsProgress, MissionGoalsProgressCurrent } from './records/MissionGoalsProgress';
import type { MissionPossiblePopups } from './records/MissionPossiblePopups';

const GOALS_PATH = 'gamer/missionGoalsProgress';
const CURRENT_GOAL_PATH = 'gamer/missionGoalsProgress/current';
const MISSION_POPUPS_PATH = '/liveops/missionPossible';

/**
 * A question mark after a type marks a field that may be absent, so Id is the one field a mission
 * must carry. A field that is present with another type makes the check fail.
 */
const isMission = hasFields<MissionRecord>({
  Id: 'string',
  GameId: 'string?',
  Name: 'string?',
  Status: 'string?',
  RewardAmount: 'number?',
  IsFenmuMission: 'boolean?',
  IsWelcomeBonus: 'boolean?',
});

const isGoal = hasFields<MissionGoalsProgress>({
  Id: 'string',
  MissionsCompletedInGoal: 'number?',
  MissionsToReachGoal: 'number?',
  RewardDollarAmount: 'number?',
  IsClaimed: 'boolean?',
});

/**
 * Here the count is required as well as the Id, because it is the value merged into the held goal;
 * an answer without a number there is ignored.
 */
const isCurrentGoal = hasFields<MissionGoalsProgressCurrent>({ Id: 'string', MissionsCompletedInGoal: 'number' });

export class MissionStore {
  /** One entry per game whose missions were fetched, in the order they were first fetched. */
  gameMissions: GameMissions[] = [];
  /** Null until loaded. */
  missionGoalsProgress: MissionGoalsProgress[] | null = null;
  /** The goals bar opens on its explanation stage (no mission of the first goal completed yet). */
  shouldShowMissionProgressExplaind = false;
  /** Every goal was claimed: the page header stops showing the goals bar. */
  isAllMissionGoalsProgressClaimed = false;
  /** The unclaimed reward of the favourite game's service missions (welcome-back modal). */
  sumMissionRewardAmount = 0;
  missionPossibleLiveOpsPopups: MissionPossiblePopups | null = null;

  constructor() {
    // The observable.ref fields notify readers only when the field is assigned anew. Changing a
    // held list or object in place would redraw nothing, which is why the methods below build new
    // arrays.
    makeObservable(this, {
      gameMissions: observable.ref,
      missionGoalsProgress: observable.ref,
      shouldShowMissionProgressExplaind: observable,
      isAllMissionGoalsProgressClaimed: observable,
      sumMissionRewardAmount: observable,
      missionPossibleLiveOpsPopups: observable.ref,
      fetchMissions: action.bound,
      claim: action.bound,
      claimWelcomeBonus: action.bound,
      fetchMissionGoalsProgress: action.bound,
      fetchMissionGoalsProgressCurrent: action.bound,
      fetchMissionPossibleLiveOpsPopups: action.bound,
      openMissionPossiblePopup: action.bound,
      setMissionGoalsProgress: action.bound,
      setShouldShowMissionProgressExplaind: action.bound,
      setIsAllMissionGoalsProgressClaimed: action.bound,
      setSumMissionRewardAmount: action.bound,
      reset: action.bound,
    });
  }

  async fetchMissions(gameId: string): Promise<void> {
    const response = await fenmuClient.get<MissionRecord[]>(apiPath`/GameMission/${gameId}`);
    // A body that is not a list gives no missions and returns early, keeping what was held for the
    // game. An empty list is a valid answer and replaces the entry.
    const missions = asList<MissionRecord>(response?.data, isMission);
    if (!missions) return;
    // The action wrapper on an async method covers only the code up to its first await, so a write
    // after the await needs its own runInAction.
    runInAction(() => {
      const index = this.gameMissions.findIndex((entry) => entry.gameId === gameId);
      const entry: GameMissions = { gameId, fetchedMissions: true, missions };
      // A game fetched for the first time is appended, and a repeat fetch replaces its entry in
      // place. With games a and b held, fetching a again gives index 0 and the order stays a, b;
      // fetching c gives -1 and c goes last.
      this.gameMissions =
        index === -1 ? [...this.gameMissions, entry] : this.gameMissions.map((held, i) => (i === index ? entry : held));
    });
  }

  /** The result name of the claim ("Success" when the reward was granted), or nothing. */
  async claim(missionId: string): Promise<string | undefined> {
    const response = await fenmuClient.put<unknown>(
      '/GameMission/claim',
      { MissionId: missionId },
      { movesMoney: true },
    );
    // Any text is handed back as it came, so the caller must compare it to tell a granted reward
    // from another result. The held mission keeps its old status until fetchMissions runs again
    // for its game.
    return typeof response?.data === 'string' ? response.data : undefined;
  }

  async claimWelcomeBonus(gameId: string): Promise<ApiResponse | undefined> {
    return fenmuClient.post('/gamer/claimWelcomeBonus', undefined, { params: { gameId }, movesMoney: true });
  }

  async fetchMissionGoalsProgress(): Promise<void> {
    try {
      const response = await fenmuClient.get<MissionGoalsProgress[]>(GOALS_PATH);
      const goals = asList<MissionGoalsProgress>(response?.data, isGoal);
      // An empty list is treated as a failure: the throw lands in the catch below, which reports
      // it, and the goals already held stay.
      if (!goals || goals.length === 0) throw new Error('No mission goals');
      runInAction(() => {
        // Only the first goal in the service's order is looked at, and a count of 0, null or a
        // missing one turns the flag on. A higher count leaves the flag alone, so turning it off
        // takes the setter or reset.
        if (!goals[0]?.MissionsCompletedInGoal) this.shouldShowMissionProgressExplaind = true;
        this.missionGoalsProgress = goals;
      });
    } catch (error) {
      captureException({ message: 'Mission goals progress error', error });
    }
  }

  /** Merges the count of the goal now in progress into the held goals (a new list, so readers redraw). */
  async fetchMissionGoalsProgressCurrent(): Promise<void> {
    const response = await fenmuClient.get<MissionGoalsProgressCurrent>(CURRENT_GOAL_PATH);
    const current = response?.data;
    if (!isCurrentGoal(current)) return;
    runInAction(() => {
      const goals = this.missionGoalsProgress;
      // With no goals loaded there is nothing to merge into, and the count is dropped.
      if (!goals) return;
      const index = goals.findIndex((goal) => goal.Id === current.Id);
      // Only the matching goal is copied. With goals A at 2 and B at 0, a current answer of B at 1
      // keeps the A object and replaces B with a copy at 1. An unknown Id gives index -1, so the
      // new list holds the same goals unchanged.
      this.missionGoalsProgress = goals.map((goal, i) =>
        i === index ? { ...goal, MissionsCompletedInGoal: current.MissionsCompletedInGoal } : goal,
      );
    });
  }

  async fetchMissionPossibleLiveOpsPopups(): Promise<void> {
    try {
      const response = await fenmuClient.get<MissionPossiblePopups>(MISSION_POPUPS_PATH);
      const popups = response?.data;
      // Only the outer shape is checked here, so readers of the pop-ups cannot rely on any field
      // inside being present.
      if (!isRecord(popups)) return;
      runInAction(() => {
        this.missionPossibleLiveOpsPopups = popups;
      });
    } catch (error) {
      captureException({ message: 'Mission possible popups error', error });
    }
  }

  getMissionPossibleLiveOpsPopups = (): MissionPossiblePopups | null => this.missionPossibleLiveOpsPopups;

  /** Tells the service the mission-possible pop-up was shown; the answer is not read. */
  async openMissionPossiblePopup(): Promise<void> {
    await fenmuClient.put('/gamer/missionPossibleDisplayed');
  }

  setMissionGoalsProgress(goals: MissionGoalsProgress[] | null): void {
    this.missionGoalsProgress = goals;
  }

  setShouldShowMissionProgressExplaind(flag: boolean): void {
    this.shouldShowMissionProgressExplaind = flag;
  }

  setIsAllMissionGoalsProgressClaimed(flag: boolean): void {
    this.isAllMissionGoalsProgressClaimed = flag;
  }

  setSumMissionRewardAmount(amount: number): void {
    this.sumMissionRewardAmount = amount;
  }

  /** Sign-out and account sign-in: the player's missions and goals go; the pop-up templates stay. */
  reset(): void {
    this.gameMissions = [];
    this.missionGoalsProgress = null;
    this.sumMissionRewardAmount = 0;
    this.shouldShowMissionProgressExplaind = false;
    this.isAllMissionGoalsProgressClaimed = false;
  }
}

export const missionStore = new MissionStore();
export const missionStoreContext = createContext(missionStore);
/**
 * Returns the shared instance without reading the context, so a provider with another value does
 * not affect this hook.
 */
export const useMissionStore = (): MissionStore => missionStore;
