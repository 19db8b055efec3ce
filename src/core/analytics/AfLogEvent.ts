/*
 * Sends events to the attribution service through a single gate. The template variant fills the
 * slots and then calls AfLogEvent, so it obeys the same conditions. The internal flag is module
 * state, separate from the one in FbLogEvent.
 */
import { attribution } from '../../platform/attribution';
import { isProduction } from '../utils/environment';
import { GetEventNameWithParameter, type EventSlotValue } from './GetEventNameWithParameter';

/**
 * Until the setter is called, the user counts as an ordinary player.
 */
let isInternalUser = false;

export function AfSetIsInternalUser(flag: boolean): void {
  isInternalUser = flag;
}

// Sends nothing for an absent name, outside Production, or for an internal player.
export function AfLogEvent(name: string | undefined, params?: Record<string, unknown>): void {
  if (!name || !isProduction() || isInternalUser) return;
  try {
    attribution.logEvent(name, params ?? {}).catch((error: unknown) => {
      console.warn(`AfLogEvent ${name} failed`, error);
    });
  } catch (error) {
    console.warn(`AfLogEvent ${name} failed`, error);
  }
}

export function AfLogEventWithParameter(
  template: string | undefined,
  values: readonly EventSlotValue[],
  params?: Record<string, unknown>,
): void {
  if (!template) return;
  AfLogEvent(GetEventNameWithParameter(template, values), params);
}
