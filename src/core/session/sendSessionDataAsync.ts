/*
 * Builds one report about the device and the player's country and PUTs it to the service. The
 * device's country code gives a first country name, which an IP lookup may replace; device facts
 * and the advertising id are gathered next, and the record is sent last. Failures are graded: a
 * failed lookup, names table or advertising read costs only its own part, while any other failure
 * drops the report and is passed to captureMessage. Callers therefore need no catch, but also get
 * no sign of whether the report went out.
 */
import { advertising } from '../../platform/advertising';
import { deviceCountry } from '../../platform/country';
import { deviceInfo } from '../../platform/deviceInfo';
import { fenmuClient } from '../api/fenmuClient';
import { AppPlatform } from '../utils/constants';
import { captureMessage } from '../utils/errorReporting';
import { GetVersionNumber } from '../utils/versions';
import { GeolocationUnavailable, takeIpGeolocation } from './ipGeolocation';

/** The body of PUT /gamer/lastSessionData, fields in this order. */
export interface SessionDataRecord {
  /**
   * A country name where one is known, or the text "undefined" when the device gives no code or
   * the names table did not load.
   */
  Country: string;
  DeviceId: string;
  Version: string;
  IsDeviceEmulator: boolean;
  OperatingSystem: string;
  Brand: string;
  CurrentTimeZone: string;
  DeviceType: string;
  BuildId: string;
  OsVersion: string;
  IpAddress: string | null;
  DeviceName: string;
  /** Null when ad tracking is limited; absent when it could not be read. */
  AdvertisingId?: string | null;
  /** Only for a device whose country code is "US". */
  State?: string | null;
}

/**
 * The word itself is sent as text, so Country is always a filled string.
 */
const UNDEFINED_COUNTRY = 'undefined';

type CountryNameOf = (code: string) => string;

// The names table serves only this report: it loads beside the device's answers, not at start.
function loadCountryNames(): Promise<CountryNameOf | null> {
  // A failed load becomes null instead of a rejection. That matters because the promise is left
  // unattended while the device is asked, and may never be awaited if one of those reads fails.
  return import('./countryNames').then(
    (names) => names.countryNameOf,
    () => null,
  );
}

function countryOfCode(code: string | null | undefined, countryNameOf: CountryNameOf | null): string {
  if (!code || !countryNameOf) return UNDEFINED_COUNTRY;
  return countryNameOf(code) || UNDEFINED_COUNTRY;
}

/**
 * JSON.stringify on an Error yields "{}", as name and message are not enumerable, so they are
 * copied out by hand.
 */
function errorAsJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    // stringify returns undefined for undefined or a function, hence the fallback; it throws on
    // circular values, hence the catch.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

interface Location {
  /**
   * `state` is filled for any country; the sender decides whether it goes into the record.
   */
  country: string;
  state: string | null;
}

// The IP lookup may replace the country; when it fails, the device's values are kept.
async function locate(code: string, isEmulator: boolean, countryNameOf: CountryNameOf | null): Promise<Location> {
  const location: Location = { country: countryOfCode(code, countryNameOf), state: null };
  try {
    const answer = await takeIpGeolocation();
    // Set before the checks below, so a region survives even when the rest of the answer is
    // rejected.
    location.state = typeof answer.regionName === 'string' ? answer.regionName : null;
    // Thrown to reach the catch below, so an unusable answer is reported and handled like a failed
    // request.
    if (typeof answer.countryCode !== 'string') throw new Error('no country code in the answer');
    if (code.toLowerCase() !== answer.countryCode.toLowerCase()) {
      captureMessage(
        `result.code=${code} response.data.countryCode=${answer.countryCode} isEmulator=${String(isEmulator)}`,
      );
      // The mismatch has already been reported here, so an answer with no country name leads to
      // two messages and keeps the device's country.
      if (typeof answer.country !== 'string' || !answer.country) throw new Error('no country in the answer');
      location.country = answer.country;
    }
  } catch (error) {
    if (!(error instanceof GeolocationUnavailable)) {
      captureMessage(`getting country from api call failed isEmulator=${String(isEmulator)}`);
    }
  }
  return location;
}

// Sends the session report; never fails towards its caller.
export async function sendSessionDataAsync(): Promise<void> {
  try {
    // Started without await so that the table loads while the device answers; it is awaited just
    // before locate needs it.
    const countryNames = loadCountryNames();
    const deviceId = await deviceInfo.getUniqueId();
    const [countryCode, isEmulator] = await Promise.all([deviceCountry.getCountryCode(), deviceInfo.isEmulator()]);
    const location = await locate(countryCode, isEmulator, await countryNames);

    // Three outcomes are kept apart: a string is the id, null means tracking is limited, undefined
    // means the read failed.
    let advertisingId: string | null | undefined;
    try {
      const info = await advertising.getAdvertisingInfo();
      advertisingId = info.isLimitAdTrackingEnabled ? null : info.advertisingId;
    } catch {
      captureMessage(`getting advertisingData failed isEmulator=${String(isEmulator)}`);
      advertisingId = undefined;
    }

    const [buildId, ipAddress, deviceName] = await Promise.all([
      deviceInfo.getBuildId(),
      deviceInfo.getIpAddress(),
      deviceInfo.getDeviceName(),
    ]);

    // Key order in this literal is the order on the wire, and the two optional fields follow it.
    // Moving a line changes the body.
    const record: SessionDataRecord = {
      Country: location.country,
      DeviceId: deviceId,
      Version: GetVersionNumber(),
      IsDeviceEmulator: isEmulator,
      OperatingSystem: AppPlatform,
      Brand: deviceInfo.getBrand(),
      CurrentTimeZone: deviceInfo.getTimeZone(),
      DeviceType: deviceInfo.getDeviceType(),
      BuildId: buildId,
      OsVersion: deviceInfo.getSystemVersion(),
      IpAddress: ipAddress,
      DeviceName: deviceName,
    };
    if (advertisingId !== undefined) record.AdvertisingId = advertisingId;
    // An exact match on the device's own code, not on the looked-up one: "us" gets no State, and
    // "US" with a failed lookup gets null.
    if (countryCode === 'US') record.State = location.state;

    // Awaited so that a rejection lands in the catch below rather than escaping unhandled.
    await fenmuClient.put('/gamer/lastSessionData', record);
  } catch (error) {
    captureMessage(`sendSessionDataAsync errorMessage: ${errorAsJson(error)}`);
  }
}
