import type { ErrorType } from './ErrorType';
import { captureException } from '../utils/errorReporting';
import { getGuestUserData, updateToken } from '../session/guestUserData';
import { errorModal, goToLoginScreen } from '../navigation/navigationHelpers';
import { reachability, type ReachabilityFacility } from '../../platform/reachability';
import { performanceMonitor, type PerformanceMonitor } from '../../platform/performance';
import { identity } from '../../platform/identity';

/** The stored guest as the client reads it. */
export interface ClientGuestRecord {
  UserId: string;
}

/** What the service client needs from the rest of the app. */
export interface FenmuClientServices {
  reachability: Pick<ReachabilityFacility, 'current'>;
  performance: Pick<PerformanceMonitor, 'newHttpMetric'>;
  report(report: { message: string; error: unknown }): void;
  /** Shows the connection-error overlay. */
  errorModal(type: ErrorType): unknown;
  goToLoginScreen(sessionExpire: boolean): unknown;
  getGuestUserData(): Promise<ClientGuestRecord | null>;
  updateToken(token: string): Promise<void>;
  /** The identity service's access token of its signed-in user; fails when there is none. */
  getIdentityAccessToken(): Promise<string>;
}

export const defaultClientServices: FenmuClientServices = {
  reachability,
  performance: performanceMonitor,
  report: captureException,
  errorModal,
  goToLoginScreen,
  getGuestUserData,
  updateToken,
  getIdentityAccessToken,
};

// The identity client renews an expired session itself when asked for it.
async function getIdentityAccessToken(): Promise<string> {
  const { accessToken } = await identity.fetchAuthSession();
  if (!accessToken) throw new Error('No signed-in user');
  return accessToken;
}
