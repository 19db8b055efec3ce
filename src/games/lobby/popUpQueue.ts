/** The steps of the lobby's start-up pop-up queue, in their fixed order. */
export const LobbyPopUps = {
  WELCOME_BACK: 0,
  LIVE_OPS_POPUP: 1,
  MISSION_TRACKER: 2,
  NEW_GAME: 3,
} as const;

export type LobbyPopUps = (typeof LobbyPopUps)[keyof typeof LobbyPopUps];

/** The steps still to run, head first, and the pop-ups counted as shown. */
export interface PopUpQueue {
  readonly flow: readonly LobbyPopUps[];
  readonly count: number;
}

/** At most this many pop-ups per lobby. */
export const MAX_STARTUP_POP_UPS = 3;

/** A first session only offers the live-ops step; a later one runs all four. */
export function initialPopUpQueue(isFirstSession: boolean): PopUpQueue {
  return {
    flow: isFirstSession
      ? [LobbyPopUps.LIVE_OPS_POPUP]
      : [LobbyPopUps.WELCOME_BACK, LobbyPopUps.LIVE_OPS_POPUP, LobbyPopUps.MISSION_TRACKER, LobbyPopUps.NEW_GAME],
    count: 0,
  };
}

/**
 * Moves the queue one step: the head goes, and a shown pop-up counts; the third one counted ends
 * the queue. Given the step that ends, the move happens only while that step is the head, so a
 * late or repeated end of a step that has already moved on changes nothing. An empty queue only
 * counts.
 */
export function advancePopUpQueue(queue: PopUpQueue, shown: boolean, step?: LobbyPopUps): PopUpQueue {
  if (step !== undefined && queue.flow.length > 0 && queue.flow[0] !== step) return queue;
  if (shown && queue.count + 1 === MAX_STARTUP_POP_UPS) return { flow: [], count: MAX_STARTUP_POP_UPS };
  return { flow: queue.flow.slice(1), count: shown ? queue.count + 1 : queue.count };
}
