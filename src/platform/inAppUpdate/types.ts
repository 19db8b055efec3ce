/** Install states of the platform store's in-app update, with the store's own numbers. */
export const AndroidInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as const;

export type AndroidInstallStatus = (typeof AndroidInstallStatus)[keyof typeof AndroidInstallStatus];

export interface InstallStateEvent {
  status: AndroidInstallStatus;
}

export interface InAppUpdateSubscription {
  remove(): void;
}

/** The platform store's in-app update (flexible: downloaded while the app keeps running). */
export interface InAppUpdate {
  /** Starts a flexible update; fails when no update can be started. */
  startFlexibleUpdate(): Promise<void>;
  /** Install-state events of a started update. */
  addStatusListener(listener: (event: InstallStateEvent) => void): InAppUpdateSubscription;
}
