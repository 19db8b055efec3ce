import { AppPermission, PermissionResult, permissions } from '../../platform/permissions';
import { FbEvents } from '../analytics/FbEvents';
import { FbLogEventWithParameter } from '../analytics/FbLogEvent';
import { StorageAsync } from '../utils/StorageAsync';

export const NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY = 'notShowRequestNotificationPermission';

async function askOnce(): Promise<void> {
  if ((await StorageAsync.getItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY)) === 'true') return;
  const answer = permissions.request(AppPermission.Notifications);
  // Marked at once: the permission is asked once per install, whatever the answer.
  void StorageAsync.setItem(NOT_SHOW_REQUEST_NOTIFICATION_PERMISSION_KEY, 'true');
  if ((await answer) === PermissionResult.GRANTED) {
    FbLogEventWithParameter(FbEvents.permissionAllowClicked, ['notification']);
  }
}

// Starts the work and returns at once.
export function requestNotificationPermission(): void {
  askOnce().catch((error: unknown) => console.warn('Notification permission request failed', error));
}
