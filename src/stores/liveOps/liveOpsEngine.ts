import { BOTTOM_BAR_ID, NavigationMap } from '../../core/navigation/NavigationMap';
import { ClickManager } from '../../core/utils/ClickManager';
import { isFutureDate } from '../../core/utils/dates';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { liveOpsStore } from '../LiveOpsStore';
import { openGamePage } from '../useGamePage';
import { walletStore } from '../WalletStore';
import { loadLiveOpsPopupImages } from './liveOpsPictures';
import {
  ACTION_MAP_TAB_INDEX,
  ACTIONS_TYPE_GO_TO_SCREEN,
  ActionTypes,
  ApiActionTriggerType,
  DISPLAY_TRIGGER_MAP_COMPONENT_ID,
  EDisplayTrigger,
  isGoToTabAction,
  type LiveOpsSessionData,
  type LiveOpsTemplate,
} from './liveOpsTypes';
import { parseTimeSpan } from './parseTimeSpan';

const clickManager = new ClickManager();

/** What a caller hands the engine. */
export interface LiveOpsActionsParams {
  /** Called when a close ends the run of pop-ups. */
  closeLastLiveOpsPopupFunction?: () => void;
  /** The caller closes its pop-up itself (push and mission pop-ups); the button then calls this. */
  customHandleClose?: () => void;
  /** The template the caller shows; openers pass none. */
  currentTemplateData?: LiveOpsTemplate | null;
}

function isEngineTrigger(value: unknown): value is EDisplayTrigger {
  return Object.values(EDisplayTrigger).includes(value as EDisplayTrigger);
}

function capOf(template: LiveOpsTemplate): number | null {
  const cap = template.MaxAppearanceTimesPerSession;
  return typeof cap === 'number' && Number.isFinite(cap) ? cap : null;
}

function countOf(sessionData: LiveOpsSessionData, id: string): number {
  return sessionData.get(id)?.numberTimesPopUpAppeared ?? 0;
}

/**
 * Whether a template may open now for this trigger and target: its trigger matches, a template aimed
 * at one game shows only on that game's page, its count is below its cap, its spacing since the last
 * close has passed and its own countdown has not ended.
 */
export function isTemplateEligible(
  template: LiveOpsTemplate,
  trigger: EDisplayTrigger,
  targetId: string | null,
  sessionData: LiveOpsSessionData,
): boolean {
  if (typeof template.Id !== 'string') return false;
  const triggerData = template.DisplayTriggerData;
  if (triggerData?.DisplayTrigger !== trigger) return false;
  if (trigger === EDisplayTrigger.GAME_PAGE && triggerData.GameId && triggerData.GameId !== targetId) return false;
  const cap = capOf(template);
  if (cap !== null && countOf(sessionData, template.Id) >= cap) return false;
  const nextTime = sessionData.get(template.Id)?.nextTimeShouldShowPopUp;
  if (nextTime && isFutureDate(nextTime)) return false;
  const expiration = template.TimerData?.ExpirationTime;
  if (expiration && !isFutureDate(expiration)) return false;
  return true;
}

/** The eligible templates of a trigger, in the store's order. */
export function getEligibleTemplates(trigger: EDisplayTrigger, targetId: string | null = null): LiveOpsTemplate[] {
  const sessionData = liveOpsStore.getSessionData();
  return (liveOpsStore.getAllTemplatesData() ?? []).filter((template) =>
    isTemplateEligible(template, trigger, targetId, sessionData),
  );
}

function postActionWithoutWaiting(id: string, targetId: string | null): void {
  liveOpsStore.callLiveOpsPopupAction(id, targetId).catch((error: unknown) => {
    captureException({ message: 'LiveOps popup action error', error });
  });
}

/** Posts the action; on "Success" refreshes the wallet when asked, then the templates and their pictures. */
async function postActionAndRefresh(id: string, targetId: string | null): Promise<void> {
  try {
    const result = await liveOpsStore.callLiveOpsPopupAction(id, targetId);
    if (result?.Status !== 'Success') return;
    if (result.ShouldUpdateWallet === true) walletStore.UpdateWallet();
    await liveOpsStore.fetchTemplatesPopupData();
    loadLiveOpsPopupImages();
  } catch (error) {
    captureException({ message: 'LiveOps popup action error', error });
  }
}

/**
 * Opens the first eligible template of the trigger. Returns whether one opened; with none eligible
 * nothing changes.
 */
export function openLiveOpsPopUp(trigger: EDisplayTrigger, targetId: string | null = null): boolean {
  return openFirstEligible(trigger, targetId, targetId);
}

// `targetId` is what the opening names (posted, and kept as the entry's target); `pageTargetId`
// is the page's target that chooses which templates are eligible.
function openFirstEligible(trigger: EDisplayTrigger, targetId: string | null, pageTargetId: string | null): boolean {
  const eligible = getEligibleTemplates(trigger, pageTargetId);
  const template = eligible[0];
  if (!template) return false;
  if (template.ButtonData?.ApiActionTriggerType === ApiActionTriggerType.OnOpen) {
    postActionWithoutWaiting(template.Id, targetId);
  }
  liveOpsStore.setCurrentTemplateData(template);
  liveOpsStore.setShouldShowLiveOpsPopup(true);
  liveOpsStore.mergeSessionEntry(template.Id, {
    targetId,
    pageTargetId,
    sortedTemplatesDataByDisplayTrigger: eligible,
  });
  return true;
}

/** Moves the held template with this Id to the end of the list; a list without it stays as it is. */
function rotateToEnd(id: string): void {
  const templates = liveOpsStore.getAllTemplatesData();
  const closed = templates?.find((template) => template.Id === id);
  if (!templates || !closed) return;
  liveOpsStore.setAllTemplatesData([...templates.filter((template) => template.Id !== id), closed]);
}

/**
 * Closes the shown template: counts it, sets its next allowed time, moves it to the end of the list
 * and, unless `openNext` is false, opens the next eligible template of its trigger. When no next
 * one opens, the run has ended and `closeLastLiveOpsPopupFunction` is called. A template the engine
 * does not hold (a push or mission pop-up) is neither counted nor rotated.
 */
export function handleClose(params: LiveOpsActionsParams, openNext: unknown = true): void {
  liveOpsStore.setShouldShowLiveOpsPopup(false);
  const template = params.currentTemplateData;
  if (!template || typeof template.Id !== 'string' || template.Id === '') return;
  const { Id: id } = template;
  const entry = liveOpsStore.getSessionData().get(id);
  if (!entry) {
    if (openNext !== false) params.closeLastLiveOpsPopupFunction?.();
    return;
  }

  const spacing = parseTimeSpan(template.MinTimeBetweenAppearancesInSession, id);
  const hasSpacing = spacing !== null && spacing > 0;
  const count = entry.numberTimesPopUpAppeared + 1;
  liveOpsStore.mergeSessionEntry(id, {
    numberTimesPopUpAppeared: count,
    nextTimeShouldShowPopUp: hasSpacing ? new Date(Date.now() + spacing).toISOString() : null,
  });
  rotateToEnd(id);
  if (openNext === false) return;

  const cap = capOf(template);
  const hasCap = cap !== null && cap !== 0;
  let chain: boolean;
  if (hasCap || hasSpacing) {
    chain = true;
  } else {
    // Without pacing, the run goes on only towards templates of the same run shown fewer times;
    // so every run ends, also when the counts of its templates differ.
    const sessionData = liveOpsStore.getSessionData();
    const stored = entry.sortedTemplatesDataByDisplayTrigger ?? [template];
    chain = stored.some((other) => other.Id !== id && countOf(sessionData, other.Id) < count);
  }

  const trigger = template.DisplayTriggerData?.DisplayTrigger;
  // A chained opening names no target; the page it stands on still chooses what is eligible.
  const pageTargetId = entry.pageTargetId ?? entry.targetId;
  const opened = chain && isEngineTrigger(trigger) ? openFirstEligible(trigger, null, pageTargetId) : false;
  if (!opened) params.closeLastLiveOpsPopupFunction?.();
}

function selectTab(index: number): void {
  clickManager.runAction(() => {
    Navigation.mergeOptions(BOTTOM_BAR_ID, { bottomTabs: { currentTabIndex: index } });
  });
}

function openSendCredits(trigger: unknown): void {
  if (!isEngineTrigger(trigger)) return;
  clickManager.runAction(async () => {
    try {
      await Navigation.push(DISPLAY_TRIGGER_MAP_COMPONENT_ID[trigger], {
        component: { id: NavigationMap.P2P, name: NavigationMap.P2P },
      });
    } catch (error) {
      captureException({ message: 'LiveOps open send credits error', error });
    }
  });
}

async function runButtonAction(template: LiveOpsTemplate, targetId: string | null): Promise<void> {
  const button = template.ButtonData;
  const actionType = button?.ActionType;
  if (actionType === ActionTypes.CALL_API) {
    if (template.Id) await postActionAndRefresh(template.Id, targetId);
  } else if (actionType === ActionTypes.GO_TO_GAME) {
    if (button?.GameId) openGamePage({ gameId: button.GameId });
  } else if (isGoToTabAction(actionType)) {
    selectTab(ACTION_MAP_TAB_INDEX[actionType]);
  } else if (actionType === ActionTypes.GO_TO_P2P) {
    openSendCredits(template.DisplayTriggerData?.DisplayTrigger);
  }
}

/**
 * The button: posts the "OnClose" action and waits for it, closes the pop-up (without opening the
 * next when the button leads to another screen), then carries out the button's action.
 */
export async function handlePress(params: LiveOpsActionsParams): Promise<void> {
  const template = params.currentTemplateData;
  if (!template) return;
  const button = template.ButtonData;
  const actionType = button?.ActionType;
  const goesToScreen = !!actionType && ACTIONS_TYPE_GO_TO_SCREEN.includes(actionType as ActionTypes);
  // Only held templates have an entry; a push or mission pop-up posts without a target.
  const targetId = template.Id ? (liveOpsStore.getSessionData().get(template.Id)?.targetId ?? null) : null;

  if (button?.ApiActionTriggerType === ApiActionTriggerType.OnClose && template.Id) {
    await postActionAndRefresh(template.Id, targetId);
  }
  if (params.customHandleClose) params.customHandleClose();
  else handleClose(params, !goesToScreen);
  void runButtonAction(template, targetId);
}
