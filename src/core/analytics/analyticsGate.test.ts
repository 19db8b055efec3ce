/*
 * Covers the conditions under which analytics and attribution events go out, how their parameters
 * are built and how name templates are filled. The environment and error reporting modules are
 * mocked to read and write one shared state object, and the tests compare the logs of the two
 * platform services. The internal flags are module state that outlives a test, so they are set
 * back before each one along with the logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as EnvironmentModule from '../utils/environment';
import { analytics, analyticsLog } from '../../platform/analytics';
import { attributionLog } from '../../platform/attribution';
import { AfEvents } from './AfEvents';
import { AfLogEvent, AfLogEventWithParameter, AfSetIsInternalUser } from './AfLogEvent';
import { FbEvents } from './FbEvents';
import { FbLogEvent, FbLogEventWithParameter, FbLogScreenView, FbSetIsInternalUser, FbSetUserId } from './FbLogEvent';
import { GetEventNameWithParameter } from './GetEventNameWithParameter';

/**
 * Hoisted because the mock factories below are lifted above the imports and need this object to
 * exist.
 */
const state = vi.hoisted(() => ({ production: true, reports: [] as string[] }));

// Keeps the real exports and replaces only isProduction, which reads the state at each call, so a
// test can switch the environment without importing again.
vi.mock('../utils/environment', async (importOriginal) => ({
  ...(await importOriginal<typeof EnvironmentModule>()),
  isProduction: () => state.production,
}));

vi.mock('../utils/errorReporting', () => ({
  // Joins message and error text into one string, so a single comparison covers both, as in "FbLog
  // frb_x Event error: quota".
  captureException: ({ message, error }: { message?: string; error?: unknown }) =>
    state.reports.push(`${message}: ${error instanceof Error ? error.message : ''}`),
  captureMessage: (text: string) => state.reports.push(text),
}));

/**
 * Leaves out screen views and user ids, which the analytics log also records.
 */
const sentEvents = () => analyticsLog.read().filter((entry) => entry.kind === 'event');
const sentAttributionEvents = () => attributionLog.read().filter((entry) => entry.kind === 'event');

beforeEach(() => {
  state.production = true;
  state.reports = [];
  FbSetIsInternalUser(false);
  AfSetIsInternalUser(false);
  analyticsLog.setConsoleEcho(false);
  attributionLog.setConsoleEcho(false);
  analyticsLog.clear();
  attributionLog.clear();
});

describe('the event gate', () => {
  it.each([
    { case: 'an undefined name', name: undefined, production: true, internal: false, sent: false },
    { case: 'a build that is not Production', name: 'frb_x', production: false, internal: false, sent: false },
    { case: 'an internal player', name: 'frb_x', production: true, internal: true, sent: false },
    { case: 'a named event of a player in Production', name: 'frb_x', production: true, internal: false, sent: true },
  ])('analytics and attribution with $case', ({ name, production, internal, sent }) => {
    // The production flag and both internal flags are set before anything is logged, since the
    // gate reads them at the moment of the call.
    state.production = production;
    FbSetIsInternalUser(internal);
    AfSetIsInternalUser(internal);

    FbLogEvent(name, { a: 1 });
    AfLogEvent(name, { a: 1 });

    expect(sentEvents()).toEqual(sent ? [{ kind: 'event', name, params: { a: 1 } }] : []);
    // Whole lists are compared, so an event sent twice would fail as well as one that should have
    // been held back.
    expect(sentAttributionEvents()).toEqual(sent ? [{ kind: 'event', name, params: { a: 1 } }] : []);
  });

  it('silences each service only by its own internal flag', () => {
    // Only the analytics flag is raised; the attribution flag stays false from the setup, so its
    // event still goes out.
    FbSetIsInternalUser(true);
    FbLogEvent('frb_x');
    AfLogEvent('af_x');
    expect(sentEvents()).toEqual([]);
    expect(sentAttributionEvents()).toHaveLength(1);
  });

  it.each([
    { case: 'outside Production', production: false, internal: false },
    { case: 'for an internal player', production: true, internal: true },
  ])('still records screen views and the user id $case', ({ production, internal }) => {
    state.production = production;
    FbSetIsInternalUser(internal);
    FbLogScreenView('Lobby');
    FbSetUserId('user-1');
    // FbLogScreenView also attempts a view event. Its absence here shows the gate at work, while
    // the other two records pass.
    expect(analyticsLog.read()).toEqual([
      { kind: 'screenView', params: { screen_name: 'Lobby' } },
      { kind: 'userId', userId: 'user-1' },
    ]);
  });

  it('sends the viewScreen event beside the screen view in Production', () => {
    FbLogScreenView('Lobby');
    // The order matters to this comparison: the event is logged before the screen view. Its params
    // stay undefined because the template call passes none.
    expect(analyticsLog.read()).toEqual([
      { kind: 'event', name: 'frb_Lobby_view', params: undefined },
      { kind: 'screenView', params: { screen_name: 'Lobby' } },
    ]);
  });
});

describe('event parameters', () => {
  it.each([
    { case: 'a value without params', params: undefined, value: 5, expected: { value: 5 } },
    { case: 'a value with params', params: { game: 'g' }, value: 0, expected: { game: 'g', value: 0 } },
    { case: 'params alone', params: { game: 'g' }, value: undefined, expected: { game: 'g' } },
    { case: 'neither', params: undefined, value: undefined, expected: undefined },
  ])('$case', ({ params, value, expected }) => {
    // The value 0 must arrive as { value: 0 } beside the params; a plain truthiness test in the
    // logger would lose it. With neither params nor value, undefined is passed on rather than an
    // empty object.
    FbLogEvent('frb_x', params, value);
    expect(sentEvents()).toEqual([{ kind: 'event', name: 'frb_x', params: expected }]);
  });

  it('does not change the caller’s params', () => {
    const params = { game: 'g' };
    FbLogEvent('frb_x', params, 3);
    expect(params).toEqual({ game: 'g' });
  });

  it('fills the slot of a template before sending', () => {
    FbLogEventWithParameter(FbEvents.permissionAllowClicked, ['notification']);
    AfLogEventWithParameter(AfEvents.afGameConv, ['Dice']);
    expect(sentEvents()[0]).toMatchObject({ name: 'frb_permission_notification_allow' });
    // Attribution fills in an empty object when no params are given, unlike analytics, which
    // passes undefined through.
    expect(sentAttributionEvents()[0]).toMatchObject({ name: 'af_game_Dice_conv', params: {} });
  });

  it('reports a failure of the analytics service and never throws', async () => {
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('quota'));
    // The call returns before the rejection is handled, so the report is awaited separately.
    expect(() => FbLogEvent('frb_x')).not.toThrow();
    await vi.waitFor(() => expect(state.reports).toEqual(['FbLog frb_x Event error: quota']));
  });
});

describe('GetEventNameWithParameter', () => {
  it.each([
    { template: 'frb_game_{0}_view', values: ['Dice'], name: 'frb_game_Dice_view' },
    { template: 'frb_game_{0}_view', values: [], name: 'frb_game_{0}_view' },
    { template: 'frb_game_{0}_view', values: ['Dice', 'extra'], name: 'frb_game_Dice_view' },
    { template: 'frb_{0}_{1}', values: ['a', 'b'], name: 'frb_a_b' },
    { template: 'frb_{0}_{0}', values: ['a'], name: 'frb_a_{0}' },
    { template: 'frb_game_{0}_view', values: ['$&$1'], name: 'frb_game_$&$1_view' },
    { template: 'frb_mini_wallet_buy_click_{0}', values: [3], name: 'frb_mini_wallet_buy_click_3' },
  ])('$template with $values gives $name', ({ template, values, name }) => {
    // Each index fills its first occurrence only, so 'frb_{0}_{0}' with ['a'] gives 'frb_a_{0}'.
    // Surplus values are ignored, a slot without a value stays, and "$&$1" is inserted as it
    // stands instead of being read as a replacement pattern.
    expect(GetEventNameWithParameter(template, values)).toBe(name);
  });
});
