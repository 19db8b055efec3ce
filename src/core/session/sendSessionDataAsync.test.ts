/*
 * Checks the session report end to end: the real sendSessionDataAsync runs against mocked platform
 * modules, a replaced IP lookup and a fake HTTP layer. The mocks read one shared `device` fixture
 * at call time, so a test changes a field first and then sends. Error reports land in the same
 * fixture, which lets a case check the body sent and the messages raised together. Most cases go
 * through sentReport, which sends once and returns the body of the last PUT. Fixture and HTTP
 * layer are set up anew before each test, so changes do not leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as IpGeolocationModule from './ipGeolocation';
import { installFakeHttp, type FakeHttp } from '../api/testing/fakeHttp';
import { sendSessionDataAsync } from './sendSessionDataAsync';

/**
 * An Error in `countryCode`, `advertising` or `lookup` makes the matching mock reject with it; any
 * other value is what the mock resolves to.
 */
interface DeviceFixture {
  countryCode: string | Error;
  advertising: { advertisingId: string | null; isLimitAdTrackingEnabled: boolean } | Error;
  lookup: unknown;
  reports: string[];
}

/**
 * vi.mock calls are lifted above the imports, so their factories can only use a variable that is
 * created just as early; vi.hoisted does that. A plain const would not be initialised yet when a
 * factory needs it.
 */
const device = vi.hoisted((): DeviceFixture => ({
  countryCode: 'FR',
  advertising: { advertisingId: 'ad-1', isLimitAdTrackingEnabled: false },
  lookup: { countryCode: 'FR', regionName: 'Ile-de-France', country: 'France' },
  reports: [],
}));

vi.mock('../../platform/country', () => ({
  deviceCountry: {
    // The fixture is read inside the function, not when the mock is built, so a value set in the
    // test body still takes effect.
    getCountryCode: () =>
      device.countryCode instanceof Error ? Promise.reject(device.countryCode) : Promise.resolve(device.countryCode),
  },
}));

vi.mock('../../platform/advertising', () => ({
  advertising: {
    getAdvertisingInfo: () =>
      device.advertising instanceof Error ? Promise.reject(device.advertising) : Promise.resolve(device.advertising),
  },
}));

vi.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: () => Promise.resolve('device-1'),
    isEmulator: () => Promise.resolve(false),
    getBrand: () => 'google',
    getDeviceType: () => 'Handset',
    getBuildId: () => Promise.resolve('TQ3A'),
    getSystemVersion: () => '14',
    getIpAddress: () => Promise.resolve(null),
    getDeviceName: () => Promise.resolve('Pixel 8'),
    getTimeZone: () => 'Europe/Paris',
  },
}));

// The real module is spread in first so that GeolocationUnavailable stays the genuine class: the
// code under test recognises it with instanceof. Just the two lookup functions are replaced, and
// both give the same answer.
vi.mock('./ipGeolocation', async (importOriginal) => {
  const original = await importOriginal<typeof IpGeolocationModule>();
  const lookup = () =>
    device.lookup instanceof Error ? Promise.reject(device.lookup) : Promise.resolve(device.lookup);
  return { ...original, lookupIpGeolocation: lookup, takeIpGeolocation: lookup };
});

vi.mock('../utils/errorReporting', () => ({
  // Messages and exceptions go into one list in order of arrival, so a single toEqual checks text,
  // order and number of reports.
  captureMessage: (text: string) => device.reports.push(text),
  captureException: ({ message }: { message?: string }) => device.reports.push(message ?? ''),
}));

let http: FakeHttp;

beforeEach(() => {
  // The PUT succeeds by default; a test that needs a failure sets another reply for the same path.
  http = installFakeHttp().on('PUT', '/gamer/lastSessionData', { status: 200 });
  device.countryCode = 'FR';
  device.advertising = { advertisingId: 'ad-1', isLimitAdTrackingEnabled: false };
  device.lookup = { countryCode: 'FR', regionName: 'Ile-de-France', country: 'France' };
  device.reports = [];
});

afterEach(() => http.restore());

/**
 * Gives undefined when no PUT went out, so a test can tell "nothing sent" from "sent without a
 * field".
 */
async function sentReport(): Promise<Record<string, unknown> | undefined> {
  await sendSessionDataAsync();
  const sent = http.sent('PUT', '/gamer/lastSessionData');
  return sent.length ? (sent[sent.length - 1].body as Record<string, unknown>) : undefined;
}

describe('sendSessionDataAsync', () => {
  it('sends every field in the wire order', async () => {
    const body = await sentReport();
    // Comparing key arrays makes the order count, which toMatchObject below would ignore. State is
    // missing from the list because the default device is French.
    expect(Object.keys(body ?? {})).toEqual([
      'Country',
      'DeviceId',
      'Version',
      'IsDeviceEmulator',
      'OperatingSystem',
      'Brand',
      'CurrentTimeZone',
      'DeviceType',
      'BuildId',
      'OsVersion',
      'IpAddress',
      'DeviceName',
      'AdvertisingId',
    ]);
    expect(body).toMatchObject({
      Country: 'France',
      DeviceId: 'device-1',
      Version: '1.4.2',
      IsDeviceEmulator: false,
      OperatingSystem: 'android',
      DeviceType: 'Handset',
      IpAddress: null,
      AdvertisingId: 'ad-1',
    });
    expect(device.reports).toEqual([]);
  });

  // In this table `state: undefined` means the field must be absent, while `null` means it must be
  // present and null. `reports` is the full list expected, so an empty array also proves that
  // nothing was reported.
  it.each([
    {
      case: 'a US device gets the looked-up state',
      code: 'US',
      lookup: { countryCode: 'US', regionName: 'Texas', country: 'United States' },
      country: 'United States',
      state: 'Texas',
      reports: [],
    },
    {
      case: 'a lower-case "us" gets no state and matches the lookup in lower case',
      code: 'us',
      lookup: { countryCode: 'US', regionName: 'Texas', country: 'United States' },
      country: 'United States',
      state: undefined,
      reports: [],
    },
    {
      case: 'a code the table does not know is sent as the code',
      code: 'QZ',
      lookup: { countryCode: 'QZ', regionName: '', country: '' },
      country: 'QZ',
      state: undefined,
      reports: [],
    },
    {
      case: 'a differing lookup country replaces the device country and is reported',
      code: 'DE',
      lookup: { countryCode: 'AT', regionName: 'Vienna', country: 'Austria' },
      country: 'Austria',
      state: undefined,
      reports: ['result.code=DE response.data.countryCode=AT isEmulator=false'],
    },
    {
      case: 'an unreachable lookup keeps the device country and gives a US device a null state',
      code: 'US',
      lookup: new Error('Network Error'),
      country: 'United States',
      state: null,
      reports: ['getting country from api call failed isEmulator=false'],
    },
    {
      case: 'an answer without a country code keeps the device country',
      code: 'FR',
      lookup: { status: 'fail' },
      country: 'France',
      state: undefined,
      reports: ['getting country from api call failed isEmulator=false'],
    },
    {
      case: 'a device without a country code sends "undefined"',
      code: '',
      lookup: { countryCode: '', regionName: '', country: '' },
      country: 'undefined',
      state: undefined,
      reports: [],
    },
  ])('$case', async ({ code, lookup, country, state, reports }) => {
    // For example, DE against a lookup of AT: the codes differ, so one message is reported and
    // Austria replaces Germany; State stays out because the device code is not "US". With "us"
    // against US the codes match in lower case, so the name comes from the device code, yet the
    // exact test for "US" fails and no State is sent.
    device.countryCode = code;
    device.lookup = lookup;
    const body = await sentReport();
    expect(body?.Country).toBe(country);
    // A null check alone would not do here: toBe(undefined) would also pass for a key that exists
    // with the value undefined.
    if (state === undefined) expect(body).not.toHaveProperty('State');
    else expect(body?.State).toBe(state);
    expect(device.reports).toEqual(reports);
  });

  it('keeps the device country quietly when no lookup address is set', async () => {
    // The import resolves to the mocked module, whose GeolocationUnavailable is the original
    // class, so the instance made here passes the instanceof test in the sender.
    const { GeolocationUnavailable } = await import('./ipGeolocation');
    device.countryCode = 'US';
    device.lookup = new GeolocationUnavailable();
    const body = await sentReport();
    // Same body as after a network error, but with no report: an unavailable lookup is treated as
    // an expected state.
    expect(body).toMatchObject({ Country: 'United States', State: null });
    expect(device.reports).toEqual([]);
  });

  // The first row has a readable id and still expects null, which shows that the limit flag wins
  // over the id.
  it.each([
    {
      case: 'limited ad tracking sends a null id',
      info: { advertisingId: 'ad-1', isLimitAdTrackingEnabled: true },
      id: null,
    },
    { case: 'a readable id is sent', info: { advertisingId: 'ad-2', isLimitAdTrackingEnabled: false }, id: 'ad-2' },
  ])('$case', async ({ info, id }) => {
    device.advertising = info;
    expect((await sentReport())?.AdvertisingId).toBe(id);
  });

  it('leaves the advertising id out, and reports, when it cannot be read', async () => {
    device.advertising = new Error('no play services');
    const body = await sentReport();
    // Without this line the next check could not tell a missing field from a report that was never
    // sent.
    expect(body).toBeDefined();
    expect(body).not.toHaveProperty('AdvertisingId');
    expect(device.reports).toEqual(['getting advertisingData failed isEmulator=false']);
  });

  it('sends nothing and reports the error when the country code cannot be read', async () => {
    device.countryCode = new Error('telephony down');
    // The country code is read before the body is built, so its failure ends the whole report. The
    // promise still resolves, because the outer catch turns the error into a message.
    await expect(sendSessionDataAsync()).resolves.toBeUndefined();
    expect(http.sent('PUT', '/gamer/lastSessionData')).toHaveLength(0);
    expect(device.reports).toEqual(['sendSessionDataAsync errorMessage: {"name":"Error","message":"telephony down"}']);
  });

  it.each([
    ['a network failure', { networkError: true as const }],
    ['a time-out', { timeout: true as const }],
    ['a server error', { status: 500 }],
  ])('completes when the service gives %s', async (_case, reply) => {
    http.on('PUT', '/gamer/lastSessionData', reply);
    await expect(sendSessionDataAsync()).resolves.toBeUndefined();
    // The exact count is left open, so repeated attempts would pass too; what matters is that a
    // request was made and the caller saw no rejection.
    expect(http.sent('PUT', '/gamer/lastSessionData').length).toBeGreaterThan(0);
  });
});
