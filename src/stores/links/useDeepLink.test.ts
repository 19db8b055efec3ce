/*
 * Feeds simulated links to the mounted hook and checks the identification request, the gamer
 * store's flag, the stored marks and the link each component holds. A received link passes through
 * one shared listener, which starts the answer without waiting and hands the URL to the mounted
 * hooks. The tests therefore wait for a visible effect before they check that something did not
 * happen. Marks and flag are shared by all tests and reset before each.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_FAILED_ATTEMPTS } from '../../core/api/fenmuClient';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../core/api/testing/fakeHttp';
import { captureException } from '../../core/utils/errorReporting';
import { linkSource, linkingSimulator } from '../../platform/linking';
import { gamerStore } from '../GamerStore';
import {
  forgetEveryGameIdentification,
  isGameIdentificationStarted,
  markGameIdentificationStarted,
} from './gameIdentification';
import { useDeepLink } from './useDeepLink';

vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

const IDENTIFY = '/gamer/identify';
const USER_LINK = 'fenmuapp://app/user/G1/U1';

let http: FakeHttp;

beforeEach(async () => {
  vi.mocked(captureException).mockClear();
  http = installFakeHttp();
  await forgetEveryGameIdentification();
  // A flag left up by an earlier test would satisfy the waits for true before any link had been
  // answered.
  gamerStore.setIsDeeplinkIdentified(false);
});

afterEach(() => http.restore());

const identifications = () => http.sent('PUT', IDENTIFY).map((request) => request.body);

function arrive(link: string) {
  // The link sets React state from outside React, so act is needed for the update to be applied
  // before the test goes on.
  act(() => linkingSimulator.receive(link));
}

describe('the identification of a user link', () => {
  it('is answered once however many components listen, and each of them holds the link', async () => {
    await markGameIdentificationStarted('G1');
    // 204 is the upper end of the accepted range.
    http.on('PUT', IDENTIFY, { status: 204 });
    const first = renderHook(() => useDeepLink());
    const second = renderHook(() => useDeepLink());

    arrive(USER_LINK);
    // Arrives while the first answer is still running, so the game is already in the set of
    // running answers and the repeat is dropped: two hooks and two links make one request.
    arrive(USER_LINK);

    await waitFor(() => expect(gamerStore.isDeeplinkIdentified).toBe(true));
    expect(identifications()).toEqual([{ GameIdentifier: 'G1', GameUserId: 'U1', DeviceType: 'android' }]);
    expect(first.result.current.deeplink).toBe(USER_LINK);
    expect(second.result.current.deeplink).toBe(USER_LINK);
    // Needs no wait, because the mark is removed before the flag is raised.
    await expect(isGameIdentificationStarted('G1')).resolves.toBe(false);
  });

  it('compares the game of the link with the catalogue id without letter case', async () => {
    const catalogueId = '9f1c2d3e-aaaa-4bbb-8ccc-0123456789ab';
    await markGameIdentificationStarted(catalogueId);
    http.on('PUT', IDENTIFY, { status: 200 });
    renderHook(() => useDeepLink());

    arrive(`fenmuapp://app/user/${catalogueId.toUpperCase()}/U1`);

    await waitFor(() => expect(gamerStore.isDeeplinkIdentified).toBe(true));
    // Only the comparison ignores letter case; the service receives the identifier as the link
    // spelled it.
    expect(identifications()).toEqual([
      { GameIdentifier: catalogueId.toUpperCase(), GameUserId: 'U1', DeviceType: 'android' },
    ]);
    await expect(isGameIdentificationStarted(catalogueId)).resolves.toBe(false);
  });

  it('admits no link once the marks are taken back, as a sign-out does', async () => {
    await markGameIdentificationStarted('G1');
    await markGameIdentificationStarted('G2');
    await forgetEveryGameIdentification();
    renderHook(() => useDeepLink());

    arrive(USER_LINK);

    // The report marks the end of the refused path, so the empty request list below is not merely
    // read too early.
    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith({ message: expect.stringContaining('[game=G1]') as string }),
    );
    expect(identifications()).toEqual([]);
    await expect(isGameIdentificationStarted('G2')).resolves.toBe(false);
  });

  // 206 is a success status by HTTP, but lies above the accepted 204, so it must be treated like
  // no answer.
  it.each<[string, FakeReply]>([
    ['no answer', { networkError: true }],
    ['an answer outside 200-204', { status: 206 }],
  ])('%s raises no flag and keeps the mark for another try', async (_name, reply) => {
    await markGameIdentificationStarted('G1');
    http.on('PUT', IDENTIFY, reply);
    renderHook(() => useDeepLink());

    arrive(USER_LINK);

    // The client tries its attempts and then completes; the answer is read after the last one.
    await waitFor(() => expect(http.sent('PUT', IDENTIFY)).toHaveLength(MAX_FAILED_ATTEMPTS));
    // One turn of the timer queue lets the code after the last attempt finish; nothing visible
    // happens on this path that could be waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gamerStore.isDeeplinkIdentified).toBe(false);
    await expect(isGameIdentificationStarted('G1')).resolves.toBe(true);
  });

  it.each([
    ['a game whose identification the app did not start', 'fenmuapp://app/user/G2/U1'],
    ['a link without a user id', 'fenmuapp://app/user/G1'],
  ])('ignores and reports %s', async (_name, link) => {
    // G1 is marked for both rows, so the second link is refused for its absent user id and not for
    // want of a mark.
    await markGameIdentificationStarted('G1');
    renderHook(() => useDeepLink());

    arrive(link);

    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith({
        message: expect.stringContaining('Ignored user link') as string,
      }),
    );
    expect(identifications()).toEqual([]);
    expect(gamerStore.isDeeplinkIdentified).toBe(false);
  });

  it('holds the launch link without answering it', async () => {
    // With the mark in place, only the way the link came in can keep it from being answered: the
    // launch link is read by the hook itself and never passes the shared listener.
    await markGameIdentificationStarted('G1');
    vi.spyOn(linkSource, 'getInitialURL').mockResolvedValue(USER_LINK);

    const { result } = renderHook(() => useDeepLink());

    await waitFor(() => expect(result.current.deeplink).toBe(USER_LINK));
    expect(identifications()).toEqual([]);
  });
});
