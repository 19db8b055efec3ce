/*
 * Exercises the opening of game links end to end with a stubbed opener, a fake HTTP layer and
 * mocked analytics. Each test picks the links that open, runs one entry point, then compares the
 * URLs tried, the log request and the event names in order. The identification marks and the
 * storage behind them are not mocked, so they outlive a test and are cleared before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHttp } from '../../core/api/testing/fakeHttp';
import { AfLogEvent } from '../../core/analytics/AfLogEvent';
import { FbLogEvent, FbLogEventWithParameter } from '../../core/analytics/FbLogEvent';
import { GlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { captureException } from '../../core/utils/errorReporting';
import { StorageAsync } from '../../core/utils/StorageAsync';
import { urlOpener } from '../../platform/linking';
import {
  forgetEveryGameIdentification,
  isGameIdentificationStarted,
  markGameIdentificationStarted,
} from './gameIdentification';
import { openDeepLinkToGame, openGameIdentificationLink, RedirectToGameOrStore } from './openDeepLinkToGame';
import { RedirectionOrigin, type GameLinkRecord } from './redirection';

// Vitest lifts these mocks above the imports, so the code under test already receives the stubs.
// Each factory replaces the whole module: an export it does not name is missing for the code that
// imports it.
vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));
vi.mock('../../core/analytics/FbLogEvent', () => ({ FbLogEvent: vi.fn(), FbLogEventWithParameter: vi.fn() }));
vi.mock('../../core/analytics/AfLogEvent', () => ({ AfLogEvent: vi.fn(), AfLogEventWithParameter: vi.fn() }));

const LOG = '/redirection/log';
const GAME_LINK = 'puzzlelagoon://play';
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.partner.puzzlelagoon';
const ORIGIN = RedirectionOrigin.PlayButton;

/** The opener: which links open. */
function opens(...links: string[]) {
  // A link outside the list resolves to false and does not reject, which is the answer that sends
  // the code on to the store page. With no arguments every link fails.
  return vi.spyOn(urlOpener, 'openURL').mockImplementation((url) => Promise.resolve(links.includes(url)));
}

const open = (isMmp = false) =>
  openDeepLinkToGame(GAME_LINK, STORE_LINK, ORIGIN, isMmp, ['game_a'], ['store_a'], 'Puzzle Lagoon', 'puzzle');

const openIdentification = (identificationGameId: string) =>
  openGameIdentificationLink({
    gameLink: GAME_LINK,
    storeLink: STORE_LINK,
    origin: ORIGIN,
    isMmpDeepLink: false,
    gameEvents: ['game_a'],
    storeEvents: ['store_a'],
    gameName: 'Puzzle Lagoon',
    identificationGameId,
  });

let http: FakeHttp;
/**
 * A function, because `http` is replaced before each test and the requests exist only after the
 * action.
 */
const logged = () => http.sent('POST', LOG).map((request) => request.body);

const fbNames = () => vi.mocked(FbLogEvent).mock.calls.map(([name]) => name);
const afNames = () => vi.mocked(AfLogEvent).mock.calls.map(([name]) => name);

beforeEach(async () => {
  http = installFakeHttp();
  await forgetEveryGameIdentification();
  // The Play test expects 'true' under this key at its end; removing it first ensures that the
  // value read there was written by that test.
  await StorageAsync.removeItem('installActionDone_G1');
  vi.mocked(FbLogEvent).mockClear();
  vi.mocked(AfLogEvent).mockClear();
  vi.mocked(captureException).mockClear();
});

afterEach(() => http.restore());

describe('openDeepLinkToGame', () => {
  // Each row gives the links that open, the attribution flag, the expected type and the caller's
  // events. Rows one and two open the same link, yet the flag turns 'Game' into 'Unknown'.
  it.each([
    ['the game opens', [GAME_LINK], false, 'Game', ['game_a']],
    ['an attribution link opens', [GAME_LINK], true, 'Unknown', ['game_a']],
    ['the game is missing: its store page opens', [STORE_LINK], false, 'Store', ['store_a']],
  ])('%s: logged as %s', async (_name, opened, isMmp, type, firstEvents) => {
    opens(...opened);
    http.on('POST', LOG, {
      status: 200,
      data: { AppsFlyerEventNamesToLog: ['af_extra'], FirebaseEventNamesToLog: ['frb_extra'] },
    });

    await expect(open(isMmp)).resolves.toBe(true);

    expect(logged()).toEqual([{ GameName: 'Puzzle Lagoon', RedirectionType: type, RedirectionOrigin: 'PlayButton' }]);
    // The order is fixed: the caller's events, the names from the log answer, then the closing
    // pair. The store row gives store_a, frb_extra and the two closing names.
    expect(fbNames()).toEqual([...firstEvents, 'frb_extra', 'frb_game_cross_conv', 'frb_game_transaciton_conv']);
    expect(vi.mocked(FbLogEvent).mock.calls.every(([, params]) => params?.origin === 'PlayButton')).toBe(true);
    // The store row's install event is sent before the log request, so it stands ahead of
    // af_extra. Its variant with the short name goes through the other mock and is not listed
    // here.
    expect(afNames()).toEqual([
      ...(type === 'Store' ? ['af_game_install_conv'] : []),
      'af_extra',
      'af_game_cross_conv',
    ]);
  });

  it('a failed log request still completes with true and sends the closing events', async () => {
    // No reply is set for the log path, and the test relies on that as the failure: only frb_extra
    // drops out of the events.
    opens(GAME_LINK);
    await expect(open()).resolves.toBe(true);
    expect(fbNames()).toEqual(['game_a', 'frb_game_cross_conv', 'frb_game_transaciton_conv']);
  });

  it('nothing opens: false, nothing logged or sent', async () => {
    const opener = opens();
    await expect(open()).resolves.toBe(false);
    expect(opener.mock.calls.map(([url]) => url)).toEqual([GAME_LINK, STORE_LINK]);
    expect(logged()).toEqual([]);
    expect(fbNames()).toEqual([]);
    // A plain link that fails is no reported error; the caller learns of it from false alone.
    expect(captureException).not.toHaveBeenCalled();
  });

  it('a failed attribution link is reported and tries no store page', async () => {
    // The store link would open, so false together with a single call shows that the fallback was
    // not tried.
    const opener = opens(STORE_LINK);
    await expect(open(true)).resolves.toBe(false);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith({
      message: expect.stringMatching(
        /^Failed to open MMP deeplink \[gameName=Puzzle Lagoon, deeplink=puzzlelagoon:\/\/play, error=/,
      ) as string,
    });
    expect(logged()).toEqual([]);
  });

  // The columns are: the link opens, a mark existed before, a mark remains. In the third row the
  // earlier mark makes this attempt's mark not new, so the failure leaves it in place.
  it.each([
    ['it opens: the mark stays', true, false, true],
    ['nothing opens: the mark is taken back', false, false, false],
    ['nothing opens: an earlier mark stays', false, true, true],
  ])('an identification link marks its game before it opens; %s', async (_name, opened, earlier, marked) => {
    if (earlier) await markGameIdentificationStarted('G1');
    // Checked inside the opener, at the moment of opening: a mark written any later would reject
    // here and fail the test.
    const opener = vi.spyOn(urlOpener, 'openURL').mockImplementation(async () => {
      expect(await isGameIdentificationStarted('G1')).toBe(true);
      return opened;
    });
    await expect(openIdentification('G1')).resolves.toBe(opened);
    expect(opener).toHaveBeenCalled();
    await expect(isGameIdentificationStarted('G1')).resolves.toBe(marked);
  });
});

describe('RedirectToGameOrStore', () => {
  const game: GameLinkRecord = {
    Id: 'G1',
    Name: 'Puzzle Lagoon',
    ShortName: 'puzzle',
    PlayDeepLink: GAME_LINK,
    GoogleStoreLink: STORE_LINK,
    AppleStoreLink: 'https://apps.apple.com/app/puzzle',
    IsMmpDeepLink: false,
  };

  it.each([
    ['the game opens', [GAME_LINK], false],
    ['neither the game nor its store page opens', [], true],
  ])('%s: general error flag %s; the install mark is written either way', async (_name, opened, raised) => {
    const opener = opens(...opened);
    const flags = new GlobalVariablesStore();

    // Returns before the link has been tried, so the install mark and the click event can be
    // checked at once, while the outcome has to be waited for.
    RedirectToGameOrStore(game, flags, ORIGIN);

    expect(flags.getIsInstallActionDone('G1')).toBe(true);
    expect(FbLogEventWithParameter).toHaveBeenCalledWith('frb_game_{0}_play_click', ['puzzle']);
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(raised ? 2 : 1));
    await vi.waitFor(() => expect(flags.showGeneralErrorModal).toBe(raised));
    expect(opener.mock.calls.map(([url]) => url)).toEqual(raised ? [GAME_LINK, STORE_LINK] : [GAME_LINK]);
    await expect(StorageAsync.getItem('installActionDone_G1')).resolves.toBe('true');
  });
});
