export interface AdvertisingInfo {
  /** The advertising id; null when the device has none or the player limited ad tracking. */
  advertisingId: string | null;
  isLimitAdTrackingEnabled: boolean;
}

export interface Advertising {
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
