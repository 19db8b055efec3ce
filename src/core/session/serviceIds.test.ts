/*
 * Checks how push tokens and outside-service ids reach the service. setFcmToken gets all its
 * collaborators as arguments, so plain mock functions are enough and no HTTP is involved. The two
 * id senders use the real client over a fake HTTP layer; because they do not wait for their PUT,
 * those tests poll for the request or give it time to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHttp } from '../api/testing/fakeHttp';
import { setFcmToken, updateAppsFlyerId, updateFirebaseAppInstanceId } from './serviceIds';
import { analytics } from '../../platform/analytics';

describe('setFcmToken', () => {
  // Each row settles one exit of setFcmToken, in the order the code tests them. The first has both
  // a known and a fetchable token yet registers nothing, so the registered check must come first;
  // the denied row offers "push-1" to show that a refusal stops before it is used.
  it.each([
    {
      case: 'a user already registered',
      registered: true,
      known: 'push-0',
      granted: true,
      token: 'push-1',
      registers: [],
    },
    {
      case: 'a token known from an earlier sign-in',
      registered: false,
      known: 'push-0',
      granted: false,
      token: undefined,
      registers: ['push-0'],
    },
    {
      case: 'a granted permission and a token',
      registered: false,
      known: undefined,
      granted: true,
      token: 'push-1',
      registers: ['push-1'],
    },
    {
      case: 'a denied permission',
      registered: false,
      known: undefined,
      granted: false,
      token: 'push-1',
      registers: [],
    },
    {
      case: 'no token from the device',
      registered: false,
      known: undefined,
      granted: true,
      token: undefined,
      registers: [],
    },
  ])('with $case', async ({ registered, known, granted, token, registers }) => {
    const register = vi.fn(() => Promise.resolve());
    const requestPermission = vi.fn(() => Promise.resolve(granted));
    const getToken = vi.fn(() => Promise.resolve(token));
    await setFcmToken('user-1', () => registered, known, register, requestPermission, getToken);
    // register is not awaited by setFcmToken, but it is called before that promise resolves, so
    // its calls can be read straight away.
    expect(register.mock.calls).toEqual(registers.map((value) => ['user-1', value]));
    // permission is asked only while the process knows no token
    expect(requestPermission).toHaveBeenCalledTimes(!registered && !known ? 1 : 0);
  });
});

describe('outside-service ids', () => {
  let http: FakeHttp;

  beforeEach(() => {
    http = installFakeHttp().otherwise({ status: 200 });
  });

  afterEach(() => http.restore());

  it('sends the analytics app-instance id', async () => {
    vi.spyOn(analytics, 'getAppInstanceId').mockResolvedValue('instance-1');
    await updateFirebaseAppInstanceId();
    // The function resolves once the PUT has been started, so the request may not be recorded yet;
    // waitFor retries until it is.
    await vi.waitFor(() =>
      expect(http.sent('PUT', '/gamer/firebaseAppInstanceId')[0]?.body).toEqual({
        FirebaseAppInstanceId: 'instance-1',
      }),
    );
  });

  // The two rows leave by different ways: a rejection is caught and logged, a null id returns
  // early.
  it.each([
    ['fails', () => Promise.reject(new Error('unavailable'))],
    ['answers no id', () => Promise.resolve(null)],
  ])('sends nothing when the analytics service %s', async (_case, answer) => {
    vi.spyOn(analytics, 'getAppInstanceId').mockImplementation(answer);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await updateFirebaseAppInstanceId();
    // One timer turn lets pending promise callbacks run, so a PUT started without await would have
    // a chance to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.requests).toHaveLength(0);
  });

  it('sends the attribution id with the attribution values of the moment', async () => {
    updateAppsFlyerId('user-1');
    // updateAppsFlyerId returns nothing to await, so polling is the only way to see its request.
    await vi.waitFor(() => expect(http.sent('PUT', '/gamer/appsFlyerId')).toHaveLength(1));
    const body = http.sent('PUT', '/gamer/appsFlyerId')[0].body as Record<string, unknown>;
    // Only the type is checked, since the id comes from the attribution module, which is not
    // mocked here.
    expect(typeof body.AppsFlyerId).toBe('string');
    expect(body).not.toHaveProperty('MediaSource'); // organic so far: no value to send
  });
});
