import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok, type ServiceReply } from '../testing/fakeFenmuClient';
import { captureException } from '../../core/utils/errorReporting';
import { StorageAsync } from '../../core/utils/StorageAsync';
import { linkSource, linkingSimulator } from '../../platform/linking';
import { gamerStore } from '../GamerStore';
import { isGameIdentificationStarted, markGameIdentificationStarted } from './gameIdentification';
import { useDeepLink } from './useDeepLink';

vi.mock('../../core/api/fenmuClient', () => import('../testing/fakeFenmuClient'));
vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

const IDENTIFY = '/gamer/identify';
const USER_LINK = 'fenmuapp://app/user/G1/U1';

beforeEach(async () => {
  fakeService.reset();
  await StorageAsync.removeItem('gameIdentificationStarted_G1');
  gamerStore.setIsDeeplinkIdentified(false);
});

function arrive(link: string) {
  act(() => linkingSimulator.receive(link));
}

describe('the identification of a user link', () => {
  it('is answered once however many components listen, and each of them holds the link', async () => {
    await markGameIdentificationStarted('G1');
    fakeService.on('PUT', IDENTIFY, ok(null, 204));
    const first = renderHook(() => useDeepLink());
    const second = renderHook(() => useDeepLink());

    arrive(USER_LINK);
    arrive(USER_LINK);

    await waitFor(() => expect(gamerStore.isDeeplinkIdentified).toBe(true));
    expect(fakeService.sent('PUT', IDENTIFY).map((c) => c.body)).toEqual([
      { GameIdentifier: 'G1', GameUserId: 'U1', DeviceType: 'android' },
    ]);
    expect(first.result.current.deeplink).toBe(USER_LINK);
    expect(second.result.current.deeplink).toBe(USER_LINK);
    await expect(isGameIdentificationStarted('G1')).resolves.toBe(false);
  });

  it.each<[string, ServiceReply]>([
    ['no answer', undefined],
    ['an answer outside 200-204', ok(null, 206)],
  ])('%s raises no flag and keeps the mark for another try', async (_name, reply) => {
    await markGameIdentificationStarted('G1');
    fakeService.on('PUT', IDENTIFY, reply);
    renderHook(() => useDeepLink());

    arrive(USER_LINK);

    await waitFor(() => expect(fakeService.sent('PUT', IDENTIFY)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gamerStore.isDeeplinkIdentified).toBe(false);
    await expect(isGameIdentificationStarted('G1')).resolves.toBe(true);
  });

  it.each([
    ['a game whose identification the app did not start', 'fenmuapp://app/user/G2/U1'],
    ['a link without a user id', 'fenmuapp://app/user/G1'],
  ])('ignores and reports %s', async (_name, link) => {
    await markGameIdentificationStarted('G1');
    renderHook(() => useDeepLink());

    arrive(link);

    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith({
        message: expect.stringContaining('Ignored user link') as string,
      }),
    );
    expect(fakeService.sent('PUT', IDENTIFY)).toHaveLength(0);
    expect(gamerStore.isDeeplinkIdentified).toBe(false);
  });

  it('holds the launch link without answering it', async () => {
    await markGameIdentificationStarted('G1');
    vi.spyOn(linkSource, 'getInitialURL').mockResolvedValue(USER_LINK);

    const { result } = renderHook(() => useDeepLink());

    await waitFor(() => expect(result.current.deeplink).toBe(USER_LINK));
    expect(fakeService.sent('PUT', IDENTIFY)).toHaveLength(0);
  });
});
