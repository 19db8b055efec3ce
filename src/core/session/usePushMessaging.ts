import { AuthorizationStatus, pushMessaging } from '../../platform/pushMessaging';
import { deviceInfo } from '../../platform/deviceInfo';

export interface PushMessagingOperations {
  /** True when push permission is granted, fully or provisionally. */
  requestUserPermission: () => Promise<boolean>;
  /** The device's push token, or nothing when the device cannot give one. */
  getFcmToken: () => Promise<string | undefined>;
}

async function requestUserPermission(): Promise<boolean> {
  try {
    const status = await pushMessaging.requestPermission();
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

async function getFcmToken(): Promise<string | undefined> {
  try {
    const token = await pushMessaging.getToken();
    if (token) return token;
  } catch {
    // reported below
  }
  const isEmulator = await deviceInfo.isEmulator().catch(() => false);
  console.log(`Google Services are not available on this device, isEmulator=${String(isEmulator)}`);
  return undefined;
}

export function usePushMessaging(): PushMessagingOperations {
  return { requestUserPermission, getFcmToken };
}
