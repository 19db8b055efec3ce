export interface DeviceCountry {
  /** Two-letter country code of the device (phone network or settings); '' when it has none. */
  getCountryCode(): Promise<string>;
}
