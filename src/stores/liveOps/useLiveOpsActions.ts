import { handleClose, handlePress, openLiveOpsPopUp, type LiveOpsActionsParams } from './liveOpsEngine';
import type { EDisplayTrigger } from './liveOpsTypes';

export interface LiveOpsActions {
  /** Opens the first eligible template of the trigger; true when one opened. */
  openLiveOpsPopUp(trigger: EDisplayTrigger, targetId?: string | null): boolean;
  /** Closes the caller's template; any value but `false` (a press event too) lets the next one open. */
  handleClose(openNext?: unknown): void;
  /** The template's button. */
  handlePress(): Promise<void>;
}

/**
 * The live-ops engine for one caller. It holds no state and uses no React hook, so the navigation
 * handlers may call it outside components as well; every decision reads the store when it is made.
 */
export function createLiveOpsActions(params: LiveOpsActionsParams = {}): LiveOpsActions {
  return {
    openLiveOpsPopUp: (trigger, targetId = null) => openLiveOpsPopUp(trigger, targetId),
    handleClose: (openNext: unknown = true) => handleClose(params, openNext),
    handlePress: () => handlePress(params),
  };
}

/** The engine, under the name components use. */
export const useLiveOpsActions = createLiveOpsActions;
