/*
 * Checks the live-ops store: fetching popup templates, keeping a session entry per template beside
 * them, and sending a popup action. The template list follows the latest usable answer, while a
 * fetch only adds to the session data, so counts survive when a template disappears. A new store
 * and fake HTTP service per test keep state from leaking between cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp, FakeReply } from '../core/api/testing/fakeHttp';
import { LiveOpsStore } from './LiveOpsStore';
import type { LiveOpsSessionEntry, LiveOpsTemplate } from './liveOps/liveOpsTypes';
import { FAILED, installStoreService, ok } from '../core/api/testing/storeService';

const template = (Id: string): LiveOpsTemplate => ({
  Id,
  TemplateType: 'Basic',
  DisplayTriggerData: { DisplayTrigger: 'LobbyPage' },
});
/**
 * An entry with display history; the count tells entries apart, so a fresh entry put over a held
 * one would show up.
 */
const shown = (count: number): LiveOpsSessionEntry => ({
  numberTimesPopUpAppeared: count,
  nextTimeShouldShowPopUp: '2030-01-01T00:00:00.000Z',
  targetId: 'g1',
  sortedTemplatesDataByDisplayTrigger: null,
});

let http: FakeHttp;
let store: LiveOpsStore;

beforeEach(() => {
  http = installStoreService();
  store = new LiveOpsStore();
});

afterEach(() => http.restore());

describe('fetchTemplatesPopupData', () => {
  it('adds fresh entries for new templates and keeps every entry it held, also of templates gone', async () => {
    store.setSessionData(
      new Map([
        ['A', shown(2)],
        ['Gone', shown(5)],
      ]),
    );
    store.setAllTemplatesData([template('Gone'), template('A')]);
    // The answer keeps A, drops Gone and brings B: one held, one departed and one new template in
    // a single fetch.
    http.on('GET', '/liveOps/popup', ok([template('A'), template('B')]));

    await expect(store.fetchTemplatesPopupData()).resolves.toHaveLength(2);

    expect(store.allTemplatesData?.map((t) => t.Id)).toEqual(['A', 'B']);
    expect(store.sessionData.get('A')).toEqual(shown(2));
    expect(store.sessionData.get('Gone')).toEqual(shown(5));
    // A new template starts uncounted, with no next time and no target.
    expect(store.sessionData.get('B')).toEqual({
      numberTimesPopUpAppeared: 0,
      nextTimeShouldShowPopUp: null,
      targetId: null,
      sortedTemplatesDataByDisplayTrigger: null,
    });
  });

  it('keeps only the templates of the right shape', async () => {
    http.on('GET', '/liveOps/popup', ok([null, template('A'), { ...template('B'), Id: 2 }, 'C', template('D')]));
    await expect(store.fetchTemplatesPopupData()).resolves.toHaveLength(2);
    expect(store.allTemplatesData?.map((t) => t.Id)).toEqual(['A', 'D']);
    // Rejected templates get no session entry either, so the keys match the kept list.
    expect([...store.sessionData.keys()]).toEqual(['A', 'D']);
  });

  it.each<[string, FakeReply]>([
    ['a failed call', FAILED],
    ['an answer without a list', ok(null)],
  ])('%s changes nothing', async (_name, reply) => {
    store.setAllTemplatesData([template('A')]);
    const held = store.sessionData;
    http.on('GET', '/liveOps/popup', reply);

    await expect(store.fetchTemplatesPopupData()).resolves.toBeUndefined();

    expect(store.allTemplatesData?.map((t) => t.Id)).toEqual(['A']);
    // Identity, not equality: even an equal copy of the map would fail here.
    expect(store.sessionData).toBe(held);
  });
});

it('callLiveOpsPopupAction posts the id and target and hands back the result', async () => {
  http.on('POST', '/liveOps/popup/action', ok({ Status: 'Success', ShouldUpdateWallet: true }));
  await expect(store.callLiveOpsPopupAction('A', 'g1')).resolves.toEqual({
    Status: 'Success',
    ShouldUpdateWallet: true,
  });
  await expect(store.callLiveOpsPopupAction('A')).resolves.toBeDefined();
  // A missing target goes out as an explicit null, not as an absent field; both calls are answered
  // by the one reply registered.
  expect(http.sent('POST', '/liveOps/popup/action').map((c) => c.body)).toEqual([
    { LiveOpsPopupId: 'A', TargetId: 'g1' },
    { LiveOpsPopupId: 'A', TargetId: null },
  ]);
});

it.each<[string, FakeReply]>([
  ['a failed call', FAILED],
  ['a status that is not a text', ok({ Status: true, ShouldUpdateWallet: true })],
  ['a wallet flag that is a text', ok({ Status: 'Success', ShouldUpdateWallet: 'true' })],
])('callLiveOpsPopupAction hands back nothing for %s', async (_name, reply) => {
  http.on('POST', '/liveOps/popup/action', reply);
  // Malformed results end as undefined just like a failed call, so a caller has one case to handle
  // and no rejection.
  await expect(store.callLiveOpsPopupAction('A')).resolves.toBeUndefined();
});
