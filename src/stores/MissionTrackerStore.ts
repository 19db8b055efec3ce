/*
 * Keeps the state of the mission tracker: its missions, the recommended game, the mission-possible
 * data and the flags that steer when it shows. One fetch fills all of these together, checking
 * each part on its own and falling back to an empty value where a part is misshapen. Whether the
 * tracker is open is set only through its setter and reset. The fetch raises the flag for a grown
 * mission count, and others lower it.
 */
import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields, isRecord } from '../core/api/wire';
import type {
  MissionPossibleData,
  MissionTrackerData,
  TrackerMission,
  TrackerRecommendedGame,
} from './records/MissionTrackerData';

const TRACKER_PATH = '/gameMission/tracker';

/**
 * MissionId is the one required field; the rest may be absent but must have the right type when
 * present. Fields not listed here, such as the store links, are not checked.
 */
const isTrackerMission = hasFields<TrackerMission>({
  MissionId: 'string',
  GameId: 'string?',
  GameName: 'string?',
  Title: 'string?',
  RewardAmount: 'number?',
  IsMmpDeepLink: 'boolean?',
});
const isRecommendedGame = hasFields<TrackerRecommendedGame>({ GameId: 'string', ImageUrl: 'string?' });
const isMissionPossibleData = hasFields<MissionPossibleData>({ MissionId: 'string', ExpirationTime: 'string?' });

export class MissionTrackerStore {
  isMissionTrackerOpen = false;
  missions: TrackerMission[] = [];
  recommendedGame: TrackerRecommendedGame | null = null;
  isRedirectToHomePage = false;
  missionPossibleData: MissionPossibleData | null = null;
  shouldShowOnStartup = false;
  /** A fetch brought more missions than were held; cleared by the frame. */
  missionCountIncreased = false;

  constructor() {
    makeObservable(this, {
      isMissionTrackerOpen: observable,
      missions: observable.ref,
      recommendedGame: observable.ref,
      isRedirectToHomePage: observable,
      missionPossibleData: observable.ref,
      shouldShowOnStartup: observable,
      missionCountIncreased: observable,
      fetchMissionTrackerData: action.bound,
      setIsMissionTrackerOpen: action.bound,
      setMissionCountIncreased: action.bound,
      reset: action.bound,
    });
  }

  async fetchMissionTrackerData(): Promise<void> {
    try {
      // The count is taken before the new list replaces the held one, since the comparison below
      // needs the old length.
      const heldCount = this.missions.length;
      const response = await fenmuClient.get<MissionTrackerData>(TRACKER_PATH);
      const data: unknown = response?.data;
      // An answer that is not a record, such as a list or an empty body, leaves the whole tracker
      // as it was. Once past this line, all five parts are overwritten, even those the answer
      // lacks.
      if (!isRecord(data)) return;
      runInAction(() => {
        // Entries of the wrong shape are dropped one by one, and a value that is not a list
        // becomes an empty list.
        this.missions = asList<TrackerMission>(data.Missions, isTrackerMission) ?? [];
        this.recommendedGame = isRecommendedGame(data.RecommendedGame) ? data.RecommendedGame : null;
        // Only a real true counts, so the text 'true' or a missing field gives false.
        this.isRedirectToHomePage = data.IsRedirectToHomePage === true;
        this.missionPossibleData = isMissionPossibleData(data.MissionPossibleData) ? data.MissionPossibleData : null;
        this.shouldShowOnStartup = data.ShouldShowOnStartup === true;
        // Lengths are compared, not ids: going from 2 to 3 raises the flag, while swapping two
        // missions for two others does not. A drop leaves an earlier true standing.
        if (this.missions.length > heldCount) this.missionCountIncreased = true;
      });
    } catch (error) {
      captureException({ message: 'Could not fetch MissionsTrackerResponse', error });
    }
  }

  getIsMissionTrackerOpen = (): boolean => this.isMissionTrackerOpen;

  setIsMissionTrackerOpen(flag: boolean): void {
    this.isMissionTrackerOpen = flag;
  }

  setMissionCountIncreased(flag: boolean): void {
    this.missionCountIncreased = flag;
  }

  /** Sign-out: the tracker goes back to its empty start. */
  reset(): void {
    this.isMissionTrackerOpen = false;
    this.missions = [];
    this.recommendedGame = null;
    this.isRedirectToHomePage = false;
    this.missionPossibleData = null;
    this.shouldShowOnStartup = false;
    this.missionCountIncreased = false;
  }
}

export const missionTrackerStore = new MissionTrackerStore();
export const missionTrackerStoreContext = createContext(missionTrackerStore);
/**
 * Hands out the shared instance directly instead of reading the context.
 */
export const useMissionTrackerStore = (): MissionTrackerStore => missionTrackerStore;
