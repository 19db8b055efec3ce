// What the app reads about the device it runs on.
export interface DeviceInfo {
  /** Stable id of this install of the app on this device. */
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  getBrand(): string;
  /** Form factor as the phone build reports it: "Handset", "Tablet", ... */
  getDeviceType(): string;
  getBuildId(): Promise<string>;
  getSystemVersion(): string;
  /** The device's IP address, or null when the device does not tell. */
  getIpAddress(): Promise<string | null>;
  getDeviceName(): Promise<string>;
  /** IANA time-zone name, such as Europe/Paris. */
  getTimeZone(): string;
}
