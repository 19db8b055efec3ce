/*
 * Sends analytics events, screen views and the user id, reporting failures instead of passing them
 * to the caller. Named and template events share the gate in shouldSend, while screen views and
 * the user id are recorded without it.
 */
import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { captureException } from '../utils/errorReporting';
import { isProduction } from '../utils/environment';
import { FbEvents } from './FbEvents';
import { GetEventNameWithParameter, type EventSlotValue } from './GetEventNameWithParameter';

let isInternalUser = false;

export function FbSetIsInternalUser(flag: boolean): void {
  isInternalUser = flag;
}

/**
 * Doubles as a type guard, so the name is a plain string after the check; an empty name is refused
 * like an absent one.
 */
function shouldSend(name: string | undefined): name is string {
  return Boolean(name) && isProduction() && !isInternalUser;
}

// Sends nothing for an absent name, outside Production, or for an internal player.
export function FbLogEvent(name: string | undefined, params?: AnalyticsParams, value?: number | string): void {
  if (!shouldSend(name)) return;
  // The test is for undefined, so a value of 0 is still sent. The spread builds a new object and
  // leaves the caller's params untouched; value replaces a field of that name.
  const record = value !== undefined ? { ...(params ?? {}), value } : params;
  try {
    analytics.logEvent(name, record).catch((error: unknown) => {
      captureException({ message: `FbLog ${name} Event error`, error });
    });
  } catch (error) {
    captureException({ message: `FbLog ${name} Event error`, error });
  }
}

export function FbLogEventWithParameter(
  template: string | undefined,
  values: readonly EventSlotValue[],
  params?: AnalyticsParams,
  value?: number | string,
): void {
  if (!template) return;
  FbLogEvent(GetEventNameWithParameter(template, values), params, value);
}

// The viewScreen event is gated; the screen-view record always goes out.
export function FbLogScreenView(screenName: string): void {
  FbLogEventWithParameter(FbEvents.viewScreen, [screenName]);
  analytics.logScreenView({ screen_name: screenName }).catch((error: unknown) => {
    captureException({ message: 'FbLog screen_view Event error', error });
  });
}

export function FbSetUserId(id: string): void {
  analytics.setUserId(id).catch((error: unknown) => {
    captureException({ message: 'FbLog user id error', error });
  });
}
