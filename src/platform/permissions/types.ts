export const AppPermission = {
  Notifications: 'notifications',
  Contacts: 'contacts',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

export const PermissionResult = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionResult = (typeof PermissionResult)[keyof typeof PermissionResult];

export interface Permissions {
  check(permission: AppPermission): Promise<PermissionResult>;
  /** Asks the player when the system still may; resolves with the answer. */
  request(permission: AppPermission): Promise<PermissionResult>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
