import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from './testing/fakeFenmuClient';
import { captureException } from '../core/utils/errorReporting';
import { LiveOpsStore } from './LiveOpsStore';
import type { LiveOpsSessionEntry, LiveOpsTemplate } from './liveOps/liveOpsTypes';

vi.mock('../core/api/fenmuClient', () => import('./testing/fakeFenmuClient'));
vi.mock('../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

const template = (Id: string): LiveOpsTemplate => ({
  Id,
  TemplateType: 'Basic',
  DisplayTriggerData: { DisplayTrigger: 'LobbyPage' },
});
const shown = (count: number): LiveOpsSessionEntry => ({
  numberTimesPopUpAppeared: count,
  nextTimeShouldShowPopUp: '2030-01-01T00:00:00.000Z',
  targetId: 'g1',
  sortedTemplatesDataByDisplayTrigger: null,
});

let store: LiveOpsStore;
beforeEach(() => {
  fakeService.reset();
  store = new LiveOpsStore();
});

describe('fetchTemplatesPopupData', () => {
  it('adds fresh entries for new templates and keeps every entry it held, also of templates gone', async () => {
    store.setSessionData(
      new Map([
        ['A', shown(2)],
        ['Gone', shown(5)],
      ]),
    );
    store.setAllTemplatesData([template('Gone'), template('A')]);
    fakeService.on('GET', 'liveOps/popup', ok([template('A'), template('B')]));

    await expect(store.fetchTemplatesPopupData()).resolves.toHaveLength(2);

    expect(store.allTemplatesData?.map((t) => t.Id)).toEqual(['A', 'B']);
    expect(store.sessionData.get('A')).toEqual(shown(2));
    expect(store.sessionData.get('Gone')).toEqual(shown(5));
    expect(store.sessionData.get('B')).toEqual({
      numberTimesPopUpAppeared: 0,
      nextTimeShouldShowPopUp: null,
      targetId: null,
      sortedTemplatesDataByDisplayTrigger: null,
    });
  });

  it.each([
    ['no answer', undefined],
    ['an answer without a list', ok(null)],
    ['a failure', { throws: new Error('boom') }],
  ])('%s changes nothing', async (_name, reply) => {
    store.setAllTemplatesData([template('A')]);
    const held = store.sessionData;
    fakeService.on('GET', 'liveOps/popup', reply);

    await expect(store.fetchTemplatesPopupData()).resolves.toBeUndefined();

    expect(store.allTemplatesData?.map((t) => t.Id)).toEqual(['A']);
    expect(store.sessionData).toBe(held);
  });

  it('reports a failure with its fixed text', async () => {
    fakeService.on('GET', 'liveOps/popup', { throws: new Error('boom') });
    await store.fetchTemplatesPopupData();
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'LiveOps popup error' }));
  });
});

it('callLiveOpsPopupAction posts the id and target and hands back the result', async () => {
  fakeService.on('POST', 'liveOps/popup/action', ok({ Status: 'Success', ShouldUpdateWallet: true }));
  await expect(store.callLiveOpsPopupAction('A', 'g1')).resolves.toEqual({
    Status: 'Success',
    ShouldUpdateWallet: true,
  });
  await expect(store.callLiveOpsPopupAction('A')).resolves.toBeDefined();
  expect(fakeService.sent('POST', 'liveOps/popup/action').map((c) => c.body)).toEqual([
    { LiveOpsPopupId: 'A', TargetId: 'g1' },
    { LiveOpsPopupId: 'A', TargetId: null },
  ]);
});
