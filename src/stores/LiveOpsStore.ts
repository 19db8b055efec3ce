import { createContext } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { fenmuClient } from '../core/api/fenmuClient';
import { captureException } from '../core/utils/errorReporting';
import { asList, hasFields } from '../core/api/wire';
import type {
  LiveOpsActionResult,
  LiveOpsSessionData,
  LiveOpsSessionEntry,
  LiveOpsTemplate,
} from './liveOps/liveOpsTypes';

const TEMPLATES_PATH = 'liveOps/popup';
const ACTION_PATH = 'liveOps/popup/action';

const freshEntry = (): LiveOpsSessionEntry => ({
  numberTimesPopUpAppeared: 0,
  nextTimeShouldShowPopUp: null,
  targetId: null,
  sortedTemplatesDataByDisplayTrigger: null,
});

const isTemplate = hasFields<LiveOpsTemplate>({
  Id: 'string',
  TemplateType: 'string?',
  MaxAppearanceTimesPerSession: 'number?',
  MinTimeBetweenAppearancesInSession: 'string?',
});

const isActionResult = hasFields<LiveOpsActionResult>({ Status: 'string', ShouldUpdateWallet: 'boolean?' });

export class LiveOpsStore {
  /** The templates in the order they are tried: the service's after a fetch, then rotated by each close. */
  allTemplatesData: LiveOpsTemplate[] | null = null;
  /** Template Id → its bookkeeping for this process. Entries are added, never removed. */
  sessionData: LiveOpsSessionData = new Map();
  /** A pop-up opened by the engine is visible. */
  shouldShowLiveOpsPopup = false;
  /** The template the engine opened last; kept after it closes. */
  currentTemplateData: LiveOpsTemplate | null = null;

  constructor() {
    makeObservable(this, {
      allTemplatesData: observable.ref,
      sessionData: observable.ref,
      shouldShowLiveOpsPopup: observable,
      currentTemplateData: observable.ref,
      fetchTemplatesPopupData: action.bound,
      callLiveOpsPopupAction: action.bound,
      setShouldShowLiveOpsPopup: action.bound,
      setCurrentTemplateData: action.bound,
      setAllTemplatesData: action.bound,
      setSessionData: action.bound,
      mergeSessionEntry: action.bound,
    });
  }

  /**
   * Loads the templates. Every new Id gets a fresh entry; entries already held stay as they are,
   * also those of templates no longer sent. Resolves to the list, or to nothing when the answer
   * held none or the load failed (reported; the store keeps what it held).
   */
  async fetchTemplatesPopupData(): Promise<LiveOpsTemplate[] | undefined> {
    try {
      const response = await fenmuClient.get<unknown>(TEMPLATES_PATH);
      const templates = asList<LiveOpsTemplate>(response?.data, isTemplate);
      if (!templates) return undefined;
      runInAction(() => {
        const sessionData = new Map(this.sessionData);
        for (const template of templates) {
          if (!sessionData.has(template.Id)) sessionData.set(template.Id, freshEntry());
        }
        this.sessionData = sessionData;
        this.allTemplatesData = templates;
      });
      return templates;
    } catch (error) {
      captureException({ message: 'LiveOps popup error', error });
      return undefined;
    }
  }

  /** Posts a template's action. Resolves to the answer's result, or nothing; errors reach the caller. */
  async callLiveOpsPopupAction(id: string, targetId: string | null = null): Promise<LiveOpsActionResult | undefined> {
    // An action may grant credits or points.
    const response = await fenmuClient.post<unknown>(
      ACTION_PATH,
      { LiveOpsPopupId: id, TargetId: targetId },
      { movesMoney: true },
    );
    const data = response?.data;
    return isActionResult(data) ? data : undefined;
  }

  setShouldShowLiveOpsPopup(flag: boolean): void {
    this.shouldShowLiveOpsPopup = flag;
  }

  setCurrentTemplateData(template: LiveOpsTemplate | null): void {
    this.currentTemplateData = template;
  }

  setAllTemplatesData(templates: LiveOpsTemplate[] | null): void {
    this.allTemplatesData = templates;
  }

  setSessionData(sessionData: LiveOpsSessionData): void {
    this.sessionData = sessionData;
  }

  /** Replaces the map by a new one holding `changes` merged over the template's entry (a fresh one when it had none). */
  mergeSessionEntry(id: string, changes: Partial<LiveOpsSessionEntry>): void {
    const sessionData = new Map(this.sessionData);
    sessionData.set(id, { ...(this.sessionData.get(id) ?? freshEntry()), ...changes });
    this.sessionData = sessionData;
  }

  getAllTemplatesData(): LiveOpsTemplate[] | null {
    return this.allTemplatesData;
  }

  getSessionData(): LiveOpsSessionData {
    return this.sessionData;
  }

  getCurrentTemplateData(): LiveOpsTemplate | null {
    return this.currentTemplateData;
  }
}

export const liveOpsStore = new LiveOpsStore();
export const liveOpsStoreContext = createContext(liveOpsStore);
// No provider is ever mounted: the accessor hands out the one instance, also outside components.
export const useLiveOpsStore = (): LiveOpsStore => liveOpsStore;
