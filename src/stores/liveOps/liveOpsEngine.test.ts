/*
 * Plays through live-ops pop-ups: which template opens for a trigger, what follows a close, and
 * what the button does. Tests place templates and session counts in the shared store, open for a
 * trigger, then act as the renderer with an actions object built from the template on screen. The
 * store carries the state from one step to the next, so it is emptied before each test. Results
 * are read from the store, from the fake HTTP layer and from the callback that marks the end of a
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHttp, type FakeReply } from '../../core/api/testing/fakeHttp';
import { BOTTOM_BAR_ID } from '../../core/navigation/NavigationMap';
import { ClickManager } from '../../core/utils/ClickManager';
import { captureException } from '../../core/utils/errorReporting';
import { Navigation } from '../../platform/navigation';
import { liveOpsStore } from '../LiveOpsStore';
import { openGamePage } from '../useGamePage';
import { loadLiveOpsPopupImages } from './liveOpsPictures';
import { EDisplayTrigger, type LiveOpsSessionEntry, type LiveOpsTemplate } from './liveOpsTypes';
import { createLiveOpsActions } from './useLiveOpsActions';
import { FAR_ZONES, inTimeZone } from '../../core/utils/testing/timeZone';

vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));
vi.mock('../useGamePage', () => ({ openGamePage: vi.fn() }));
// Stubbed so that no picture is loaded; its call also serves as the sign that a template refresh
// has got that far.
vi.mock('./liveOpsPictures', () => ({ loadLiveOpsPopupImages: vi.fn() }));

const ACTION = '/liveOps/popup/action';
const TEMPLATES = '/liveOps/popup';
const ok = (data: unknown): FakeReply => ({ status: 200, data });
let http: FakeHttp;
const START = Date.parse('2030-05-01T12:00:00Z');
const MINUTE = 60_000;

interface TemplateOptions {
  trigger?: string;
  cap?: number | null;
  spacing?: string | null;
  gameId?: string;
  expires?: string;
  api?: 'None' | 'OnOpen' | 'OnClose';
  action?: string;
  buttonGameId?: string;
}

/**
 * Without options this is a lobby template with no cap, spacing, target game or countdown, whose
 * button neither acts nor calls the service. A test therefore names only what it is about.
 */
function template(Id: string, options: TemplateOptions = {}): LiveOpsTemplate {
  return {
    Id,
    TemplateType: 'Basic',
    DisplayTriggerData: { DisplayTrigger: options.trigger ?? EDisplayTrigger.LOBBY_PAGE, GameId: options.gameId },
    MaxAppearanceTimesPerSession: options.cap ?? null,
    MinTimeBetweenAppearancesInSession: options.spacing ?? null,
    ButtonData: {
      Text: 'Go',
      ActionType: options.action ?? 'None',
      ApiActionTriggerType: options.api ?? 'None',
      GameId: options.buttonGameId,
    },
    TimerData: options.expires ? { ExpirationTime: options.expires } : null,
  };
}

/**
 * Fills the store directly, without a template request. The order of the list matters, since a run
 * follows it, and each template gets a session entry that starts at the given count or at 0.
 */
function hold(templates: LiveOpsTemplate[], counts: Record<string, number> = {}): void {
  const entries = templates.map((t): [string, LiveOpsSessionEntry] => [
    t.Id,
    {
      numberTimesPopUpAppeared: counts[t.Id] ?? 0,
      nextTimeShouldShowPopUp: null,
      targetId: null,
      sortedTemplatesDataByDisplayTrigger: null,
    },
  ]);
  liveOpsStore.setAllTemplatesData(templates);
  liveOpsStore.setSessionData(new Map(entries));
}

/**
 * The flag decides, not the template: a closed pop-up counts as null whatever template the store
 * still holds.
 */
const shownId = (): string | null =>
  liveOpsStore.shouldShowLiveOpsPopup ? (liveOpsStore.currentTemplateData?.Id ?? null) : null;

/**
 * Reduces each request to the pair of pop-up and target, so the comparisons say nothing about
 * other fields of the body.
 */
const posted = () =>
  http.sent('POST', ACTION).map((request) => {
    const body = request.body as { LiveOpsPopupId: string; TargetId: string | null };
    return [body.LiveOpsPopupId, body.TargetId];
  });

/** The renderer: an engine made from the template on screen. */
function rendererOf(closeLast: () => void) {
  // Reads the template at the time of the call, so a new object is needed for every pop-up; one
  // kept from an earlier step would still act on the earlier template.
  return createLiveOpsActions({
    currentTemplateData: liveOpsStore.currentTemplateData,
    closeLastLiveOpsPopupFunction: closeLast,
  });
}

type Step = { open: EDisplayTrigger; target?: string } | 'close' | { wait: number };

beforeEach(() => {
  // Only Date is faked. Timers stay real, so `vi.waitFor` can poll while the clock the pacing
  // rules read moves only when a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  http = installFakeHttp().otherwise({ status: 200 });
  // This flag and the store are shared by the whole module graph; setting them back keeps one
  // test's unfinished state out of the next.
  ClickManager.isActionCompleted = true;
  liveOpsStore.setAllTemplatesData(null);
  liveOpsStore.setSessionData(new Map());
  liveOpsStore.setShouldShowLiveOpsPopup(false);
  liveOpsStore.setCurrentTemplateData(null);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const A = 'A';
const B = 'B';
const C = 'C';
const LOBBY = EDisplayTrigger.LOBBY_PAGE;
const GAME = EDisplayTrigger.GAME_PAGE;

describe('a run of pop-ups', () => {
  it.each<{
    name: string;
    templates: LiveOpsTemplate[];
    /**
     * Appearances already counted when the case starts; a template not named starts at 0. A count
     * of 3 under a cap of 2 must block just as a count of 2 would.
     */
    counts?: Record<string, number>;
    steps: Step[];
    /**
     * One entry per step, waits included. In the ten-minute case, A opens, closes, stays away
     * after nine minutes even when asked for, and opens again at exactly ten: A, null, null, null,
     * null, A.
     */
    shown: (string | null)[];
    /**
     * How often a run came to its end, that is, a close with nothing to follow. A then B gives
     * one, at the second close; an opening that shows nothing gives none.
     */
    ended: number;
    /**
     * Pairs of pop-up and target, compared only where given. B opened directly on page g2 posts
     * 'g2'; B reached by a chain from A posts null, although the page is still g1.
     */
    posts?: (string | null)[][];
  }>([
    {
      name: 'two templates without pacing follow each other, the run ends, the next visit starts over',
      templates: [template(A), template(B)],
      steps: [{ open: LOBBY }, 'close', 'close', { open: LOBBY }],
      shown: [A, B, null, A],
      ended: 1,
    },
    {
      name: 'a cap of 2 shows a lone template twice in a row, then never again',
      templates: [template(A, { trigger: GAME, cap: 2 })],
      steps: [{ open: GAME, target: 'g1' }, 'close', 'close', { open: GAME, target: 'g1' }],
      shown: [A, A, null, null],
      ended: 1,
    },
    {
      name: 'a count already above the cap blocks',
      templates: [template(A, { cap: 2 }), template(B)],
      counts: { A: 3 },
      steps: [{ open: LOBBY }],
      shown: [B],
      ended: 0,
    },
    {
      name: 'a spacing of ten minutes holds the template back for ten minutes; the run still ends',
      templates: [template(A, { spacing: '00:10:00' })],
      steps: [{ open: LOBBY }, 'close', { wait: 9 * MINUTE }, { open: LOBBY }, { wait: MINUTE }, { open: LOBBY }],
      shown: [A, null, null, null, null, A],
      ended: 1,
    },
    {
      name: 'a spacing with a day part is no spacing: the template does not reopen itself',
      templates: [template(A, { spacing: '1.00:00:00' })],
      steps: [{ open: LOBBY }, 'close', { open: LOBBY }],
      shown: [A, null, A],
      ended: 1,
    },
    {
      name: 'a spacing of zero is no spacing: the template does not reopen itself',
      templates: [template(A, { spacing: '00:00:00' })],
      steps: [{ open: LOBBY }, 'close', { open: LOBBY }],
      shown: [A, null, A],
      ended: 1,
    },
    {
      name: 'a cap of 0 and an ended countdown never show',
      templates: [template(A, { cap: 0 }), template(B, { expires: '2030-05-01T11:59:59Z' })],
      steps: [{ open: LOBBY }],
      shown: [null],
      ended: 0,
    },
    {
      name: 'templates with unequal counts are each shown once, then the run ends',
      templates: [template(A), template(B), template(C)],
      counts: { A: 3, B: 1 },
      steps: [{ open: LOBBY }, 'close', 'close', 'close'],
      shown: [A, B, C, null],
      ended: 1,
    },
    {
      name: 'a capped template chains to the next of its trigger, itself last',
      templates: [template(A, { cap: 1 }), template(B, { trigger: GAME }), template(C)],
      steps: [{ open: LOBBY }, 'close', 'close', { open: LOBBY }],
      shown: [A, C, null, C],
      ended: 1,
    },
    {
      name: 'a template aimed at one game shows only on that game page; a chain keeps the page but posts no target',
      templates: [template(A, { trigger: GAME, gameId: 'g1' }), template(B, { trigger: GAME, api: 'OnOpen' })],
      counts: { A: 1 },
      steps: [{ open: GAME, target: 'g2' }, 'close', { open: GAME, target: 'g1' }, 'close', 'close'],
      shown: [B, null, A, B, null],
      ended: 2,
      posts: [
        [B, 'g2'],
        [B, null],
      ],
    },
    {
      name: 'a chain on a game page may open a template aimed at that game, and posts it no target',
      templates: [
        template(C, { trigger: GAME, api: 'OnOpen' }),
        template(A, { trigger: GAME, gameId: 'g1', api: 'OnOpen' }),
      ],
      steps: [{ open: GAME, target: 'g1' }, 'close', 'close'],
      shown: [C, A, null],
      ended: 1,
      posts: [
        [C, 'g1'],
        [A, null],
      ],
    },
    {
      name: 'no templates held: nothing opens',
      templates: [],
      steps: [{ open: LOBBY }],
      shown: [null],
      ended: 0,
    },
  ])('$name', async ({ templates, counts, steps, shown, ended, posts }) => {
    hold(templates, counts);
    const closeLast = vi.fn();
    const seen: (string | null)[] = [];
    for (const step of steps) {
      // Closes with an object like a press event. It must not be taken for `false`, the argument
      // that closes without opening the next pop-up.
      if (step === 'close') rendererOf(closeLast).handleClose({ type: 'press' });
      else if ('wait' in step) vi.setSystemTime(Date.now() + step.wait);
      else createLiveOpsActions().openLiveOpsPopUp(step.open, step.target ?? null);
      // Recorded after every step, so a pop-up that appears during a wait or stays after a close
      // shows up at its own place in the list.
      seen.push(shownId());
    }
    expect(seen).toEqual(shown);
    expect(closeLast).toHaveBeenCalledTimes(ended);
    // The opening posts without waiting: the requests leave a moment later.
    if (posts) await vi.waitFor(() => expect(posted()).toEqual(posts));
  });

  // Read as local time, both expiries would shift together by hours: ahead of UTC both would have
  // ended and nothing would show, behind UTC both would still run and A would show. Only a reading
  // as UTC gives B.
  it.each(FAR_ZONES)('reads an expiry without an offset as UTC in %s', async (zone) => {
    await inTimeZone(zone, () => {
      // START is 12:00 UTC: one countdown ended a second ago, one ends in a second.
      hold([template(A, { expires: '2030-05-01T11:59:59' }), template(B, { expires: '2030-05-01T12:00:01' })]);
      createLiveOpsActions().openLiveOpsPopUp(LOBBY, null);
      expect(shownId()).toBe(B);
    });
  });

  it('a close counts, spaces and rotates the template to the end of the whole list', () => {
    hold([template(A, { spacing: '00:10:00' }), template(B, { trigger: GAME }), template(C)]);
    createLiveOpsActions().openLiveOpsPopUp(LOBBY, null);
    // `false` holds back the chain. C has the same trigger and no limits, so a plain close would
    // have opened it.
    rendererOf(vi.fn()).handleClose(false);

    // B belongs to another trigger and still moves ahead of A: the closed template goes behind all
    // others, not just behind those of its own trigger.
    expect(liveOpsStore.allTemplatesData?.map((t) => t.Id)).toEqual([B, C, A]);
    // The clock stands still at START, so the close happens at 12:00 and the next showing is
    // allowed from 12:10, kept as an ISO string.
    expect(liveOpsStore.sessionData.get(A)).toMatchObject({
      numberTimesPopUpAppeared: 1,
      nextTimeShouldShowPopUp: new Date(START + 10 * MINUTE).toISOString(),
    });
    expect(shownId()).toBeNull();
  });

  it('a malformed spacing counts as none and is reported', () => {
    hold([template(A, { spacing: 'ten minutes' })]);
    createLiveOpsActions().openLiveOpsPopUp(LOBBY, null);
    rendererOf(vi.fn()).handleClose();

    // A missing entry would give undefined and fail, so this also shows that the close left A's
    // entry in place.
    expect(liveOpsStore.sessionData.get(A)?.nextTimeShouldShowPopUp).toBeNull();
    expect(captureException).toHaveBeenCalledWith({ message: expect.stringContaining('"ten minutes"') as string });
  });
});

describe('the button', () => {
  beforeEach(() => {
    // The real navigation is kept out; the tests only look at which of the two calls was made.
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  });

  it('a go-to-tab button posts first, closes without a next pop-up and switches the tab', async () => {
    hold([template(A, { action: 'GoToRewards', api: 'OnClose' }), template(B)]);
    let answer: (value: FakeReply) => void = () => undefined;
    // The reply is held back until the test calls `answer`, which makes the moment between request
    // and reply observable.
    http.on('POST', ACTION, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    createLiveOpsActions().openLiveOpsPopUp(LOBBY, null);
    const closeLast = vi.fn();

    const pressed = rendererOf(closeLast).handlePress();
    await vi.waitFor(() => expect(http.sent('POST', ACTION)).toHaveLength(1));
    // The pop-up stays on screen while the call is running; it closes only after the answer.
    expect(shownId()).toBe(A);
    // Even a failed status lets the button finish its work: the pop-up closes and the tab changes.
    answer(ok({ Status: 'Failed', ShouldUpdateWallet: false }));
    await pressed;

    // A press on a template with an OnClose call posts once, not once for the press and again for
    // the close.
    expect(posted()).toEqual([[A, null]]);
    expect(shownId()).toBeNull();
    // Leaving for a tab cuts the run short, and B is still to come, so the callback for the end of
    // a run must stay silent.
    expect(closeLast).not.toHaveBeenCalled();
    expect(Navigation.mergeOptions).toHaveBeenCalledWith(BOTTOM_BAR_ID, { bottomTabs: { currentTabIndex: 2 } });
    expect(Navigation.push).not.toHaveBeenCalled();
    expect(http.sent('GET', TEMPLATES)).toHaveLength(0);
  });

  it('a successful call refreshes the wallet, the templates and their pictures, and the run goes on', async () => {
    hold([template(A, { action: 'CallApi' }), template(B)]);
    http
      .on('POST', ACTION, ok({ Status: 'Success', ShouldUpdateWallet: true }))
      .on('GET', TEMPLATES, ok([template(A, { action: 'CallApi' }), template(B)]));
    createLiveOpsActions({}).openLiveOpsPopUp(LOBBY, null);

    await rendererOf(vi.fn()).handlePress();
    // The refresh may still be going on when the press completes, so its last effect has to be
    // waited for.
    await vi.waitFor(() => expect(loadLiveOpsPopupImages).toHaveBeenCalled());

    expect(shownId()).toBe(B);
    // B opened by the chain, but it has no call on opening, so A's press remains the only post.
    expect(posted()).toEqual([[A, null]]);
    expect(http.sent('GET', '/gamer/allBalances')).toHaveLength(1);
    // The fresh template list contains A again; its count must survive the refresh, or a cap would
    // start over with every successful call.
    expect(liveOpsStore.sessionData.get(A)?.numberTimesPopUpAppeared).toBe(1);
  });

  it('a go-to-game button opens that game page', async () => {
    hold([template(A, { action: 'GoToGame', buttonGameId: 'g7' }), template(B)]);
    createLiveOpsActions().openLiveOpsPopUp(LOBBY, null);
    await rendererOf(vi.fn()).handlePress();

    expect(openGamePage).toHaveBeenCalledWith({ gameId: 'g7' });
    // B could be shown in the lobby, but a button that leads to another page opens no next pop-up.
    expect(shownId()).toBeNull();
  });

  it('a pop-up handed in from a push message is never held, counted or rotated', async () => {
    hold([template(A)]);
    const before = liveOpsStore.sessionData;
    // Handed only to the actions object and never put in the store, which is what sets it apart
    // from a held template.
    const pushed = template('push-1', { api: 'OnClose', action: 'None' });
    const customHandleClose = vi.fn();
    http.on('POST', ACTION, ok({ Status: 'Success', ShouldUpdateWallet: false }));

    await createLiveOpsActions({ currentTemplateData: pushed, customHandleClose }).handlePress();
    // Closes once more without the custom handler, so the default close also has to cope with a
    // template that has no session entry.
    createLiveOpsActions({ currentTemplateData: pushed }).handleClose();

    expect(customHandleClose).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([['push-1', null]]);
    // Counting the close would have created an entry under this id.
    expect(liveOpsStore.sessionData.has('push-1')).toBe(false);
    expect(liveOpsStore.sessionData.get(A)).toEqual(before.get(A));
    await vi.waitFor(() => expect(liveOpsStore.allTemplatesData?.map((t) => t.Id)).toEqual([A]));
  });
});
