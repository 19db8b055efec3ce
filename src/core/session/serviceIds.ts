import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import { fenmuClient } from '../api/fenmuClient';
import { campaign, mediaSource } from '../analytics/AfInit';

// Hands the analytics app-instance id to the service; the answer is not awaited.
export async function updateFirebaseAppInstanceId(): Promise<void> {
  let id: string | null;
  try {
    id = await analytics.getAppInstanceId();
  } catch (error) {
    console.warn('Analytics app instance id unavailable', error);
    return;
  }
  if (!id) return; // the service has no id to give
  void fenmuClient.put('/gamer/firebaseAppInstanceId', { FirebaseAppInstanceId: id });
}

// Hands the attribution service's id of this install to the service; returns at once.
export function updateAppsFlyerId(_gamerId: string): void {
  attribution
    .getAppsFlyerUID()
    .then((id) =>
      fenmuClient.put('/gamer/appsFlyerId', { AppsFlyerId: id, MediaSource: mediaSource, Campaign: campaign }),
    )
    .catch((error: unknown) => console.warn('Attribution id update failed', error));
}

/**
 * Registers the push token for a user once per process: a token already known is registered at
 * once; otherwise permission is asked and a token fetched first.
 */
export async function setFcmToken(
  userId: string,
  isRegistered: (userId: string) => boolean,
  knownToken: string | null | undefined,
  register: (userId: string, token: string) => Promise<void>,
  requestPermission: () => Promise<boolean>,
  getToken: () => Promise<string | undefined>,
): Promise<void> {
  if (isRegistered(userId)) return;
  if (knownToken) {
    void register(userId, knownToken);
    return;
  }
  if (!(await requestPermission())) return;
  const token = await getToken();
  if (token) void register(userId, token);
}
