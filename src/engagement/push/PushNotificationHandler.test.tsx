/*
 * Drives the push handler with simulated messages, navigation and HTTP, and checks what is shown,
 * what is sent and when the lobby is released. startFrom mounts the handler with an opening
 * message, and receive delivers a further one to the mounted handler. Two hoisted lists record
 * side effects: order holds page openings and requests in sequence, events holds analytics calls
 * with their parameters. The stores are not mocked and outlive a test, so the flags used here are
 * reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goHome, registerScreens } from '../../core/navigation';
import { installStoreService, ok, heldReply } from '../../core/api/testing/storeService';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { hardwareBack } from '../../platform/hardwareBack';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { pushMessaging, pushSimulator, type RemoteMessage } from '../../platform/pushMessaging';
import { lobbyStore } from '../../stores/LobbyStore';
import { notificationStore } from '../../stores/NotificationStore';
import { productViewStore } from '../../stores/ProductViewStore';
import { captureReports } from '../../stores/testing/reports';
import { PushNotificationHandler } from './PushNotificationHandler';

/**
 * Hoisted together with events, since the mock factories below are lifted above ordinary
 * constants.
 */
const order = vi.hoisted(() => [] as string[]);
const events = vi.hoisted(() => [] as Array<[string, unknown]>);

vi.mock('../../core/analytics/FbLogEvent', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FbLogEvent: (name: string, params?: unknown) => events.push([name, params]),
}));
// Whether the id is a lobby game is the opener's own rule; here it only records the call.
vi.mock('../../stores/useGamePage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Records "page g-7" for game g-7, so tests can compare page openings with requests in one list.
  openGamePage: ({ gameId }: { gameId?: string }) => order.push(`page ${gameId ?? ''}`),
}));
vi.mock('../../stores/liveOps/liveOpsPictures', () => ({ loadLiveOpsPopupImages: vi.fn() }));

/**
 * A template the checker accepts; tests that need a refused or a second one spread it and change a
 * single field.
 */
const TEMPLATE = {
  Id: 't-1',
  TemplateType: 'Basic',
  DisplayTriggerData: { DisplayTrigger: 'LobbyPage' },
  BackgroundImageUrl: 'https://img.test/bg.jpg',
  ButtonData: { Text: 'Collect', ActionType: 'None', ApiActionTriggerType: 'None' },
};

let http: FakeHttp;

beforeEach(() => {
  order.length = 0;
  events.length = 0;
  http = installStoreService();
  // A wallet refresh reads the balances, so each "wallet" entry in order marks one such request.
  http.on('GET', '/gamer/allBalances', () => {
    order.push('wallet');
    return ok({ FenmuCredit: 10, LoyaltyPoints: 0, FenmuCreditDollarAmount: 0 });
  });
  // Starts every test with the lobby held, so a later true must come from the handling under test.
  lobbyStore.setIsNotificationCheckedOrDisplayed(false);
  notificationStore.setIsNotificationLiveOpsOpened(false);
  productViewStore.setIsGamePageOpen(false);
});

// Takes away the fake HTTP service and the getInitialNotification spy that startFrom sets.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/** Starts the handler as if the app had been opened from this message. */
async function startFrom(data: Record<string, string> | undefined, messageId = `m-${Math.random()}`) {
  // The random default id matters: the handler remembers opening messages for the life of the
  // module, so a reused id would be skipped in a later test. Only a test about repeats passes a
  // fixed id.
  const message: RemoteMessage = { messageId, data };
  vi.spyOn(pushMessaging, 'getInitialNotification').mockResolvedValue(message);
  const view = render(<PushNotificationHandler componentId="Lobby" />);
  // The zero timeout lets the promise chain begun at mount, from lookup through handling to the
  // state update, run before act ends. Tests that depend on requests add waitFor.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/** Starts the handler without an opening message, then lets one arrive in front. */
async function receive(data: Record<string, string>) {
  // Renders nothing itself, so a handler must already be mounted by startFrom for the message to
  // reach a listener.
  await act(async () => {
    pushSimulator.receive({ messageId: `m-${Math.random()}`, data });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns the name of the first view found; null means that none of the three is on screen.
 */
const shownView = () =>
  screen.queryByTestId('notification-modal')
    ? 'modal'
    : screen.queryByTestId('notification-image-popup')
      ? 'picture'
      : screen.queryByTestId('live-ops-background')
        ? 'live ops'
        : null;

describe('handling the message that opened the app', () => {
  // Each row gives a name, the data, the expected view and whether the lobby is released. Released
  // is true exactly where the view is null, because a shown message holds the lobby until it
  // closes.
  it.each([
    ['no data', undefined, null, true],
    ['Action "None"', { Action: 'None', ViewType: 'Modal', Title: 'Hi' }, null, true],
    ['a Modal', { ViewType: 'Modal', Title: 'Hi', Action: 'Announcement' }, 'modal', false],
    ['a Popup', { ViewType: 'Popup', ImageUrl: 'https://img.test/p.png' }, 'picture', false],
    ['a live-ops pop-up', { ViewType: 'LiveOpsPopup', PopupData: JSON.stringify(TEMPLATE) }, 'live ops', false],
    ['a live-ops pop-up without PopupData', { ViewType: 'LiveOpsPopup' }, null, true],
    ['PopupData that is no JSON', { ViewType: 'LiveOpsPopup', PopupData: '{"Id":' }, null, true],
    ['PopupData that is no record', { ViewType: 'LiveOpsPopup', PopupData: '[1,2]' }, null, true],
    [
      'PopupData of an unknown kind',
      { ViewType: 'LiveOpsPopup', PopupData: JSON.stringify({ ...TEMPLATE, TemplateType: 'Wheel' }) },
      null,
      true,
    ],
    ['an unknown ViewType', { ViewType: 'Banner', Title: 'Hi' }, null, true],
    ['no ViewType', { Title: 'Hi' }, null, true],
  ])('%s → view %s, lobby released %s', async (_name, data, view, released) => {
    // Capturing starts before the handler mounts, so reports made during handling are included.
    const reports = captureReports();
    await startFrom(data);
    expect(shownView()).toBe(view);
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(released);
    // The flag is raised only for a template that passed the check, so refused PopupData has to
    // leave it false.
    expect(notificationStore.isNotificationLiveOpsOpened).toBe(view === 'live ops');
    // Refused PopupData must be reported by name; rows without the field are left out of this
    // check.
    if (data && 'PopupData' in data && view === null) expect(reports().join()).toMatch(/PopupData/);
  });

  it('opens the game of a SendToGame message, shows nothing and releases the lobby', async () => {
    // The data also has a ViewType and a Title, but the game road returns before the view is
    // considered.
    await startFrom({ Type: 'SendToGame', GameId: 'g-7', ViewType: 'Modal', Title: 'Play' });
    expect(order).toEqual(['page g-7']);
    expect(shownView()).toBeNull();
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true);
  });

  it('handles the opening message once, also when the handler is mounted again', async () => {
    const first = await startFrom({ ViewType: 'Modal', Title: 'Welcome', Name: 'w' }, 'opening-1');
    expect(shownView()).toBe('modal');
    first.unmount();
    // Unmounting drops the component's state but not the module's set of handled ids, so this
    // mount finds "opening-1" there and skips it.
    await startFrom({ ViewType: 'Modal', Title: 'Welcome', Name: 'w' }, 'opening-1');
    expect(shownView()).toBeNull();
    // The first modal was never closed, so it is the repeated-message branch that releases the
    // lobby here.
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true);
    expect(events.filter(([name]) => name === 'frb_notification_opened')).toHaveLength(1);
  });

  it('releases the lobby only when a shown message closes', async () => {
    await startFrom({ ViewType: 'Modal', Title: 'Hi' });
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(false);
    // Without ButtonText the label is "Close", and without ButtonAction a press only hides the
    // message.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true);
  });
});

describe('the fields of a message', () => {
  // A name with a space, with slashes, of 41 letters or of none is dropped, while the opening
  // event still goes out.
  it.each([
    ['frb_promo_week_2', true],
    ['bad name', false],
    ['x/../y', false],
    ['a'.repeat(41), false],
    ['', false],
  ])('sends FbEvent %j only as an event name (%s)', async (name, sent) => {
    // Action "None" ends the handling right after analytics, which makes the opening event the
    // last entry.
    await startFrom({ FbEvent: name, Action: 'None' });
    expect(events.some(([event]) => event === name)).toBe(sent);
    expect(events.at(-1)).toEqual(['frb_notification_opened', expect.any(Object)]);
  });

  it('reports the live-ops id in the opening event, else the notification id', async () => {
    // Both ids are present and l-1 wins; n-1 would be reported only if there were no usable
    // live-ops id.
    await startFrom({ Name: 'n', Title: 't', Message: 'm', NotificationId: 'n-1', LiveOpsNotificationId: 'l-1' });
    expect(events).toContainEqual(['frb_notification_opened', { Name: 'n', Title: 't', Message: 'm', id: 'l-1' }]);
  });

  // Slashes, "?" and "#" in the id must arrive percent-encoded: "a/b?x#y" becomes "a%2Fb%3Fx%23y",
  // so the id cannot turn into further path segments or a query. An empty id must send no request.
  it.each([
    ['../../gamer/deleteGamer', '/notificationReward/..%2F..%2Fgamer%2FdeleteGamer/claim'],
    ['a/b?x#y', '/notificationReward/a%2Fb%3Fx%23y/claim'],
    ['', null],
  ])('claims NotificationId %j only as one path segment', async (id, path) => {
    if (path) http.on('POST', path, ok({ Status: 'RewardsNotFound' }));
    await startFrom({ ViewType: 'Modal', ButtonAction: 'ClaimRewards', NotificationId: id });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The lobby is released in every row, whether the claim finds no rewards or is not sent at
    // all.
    await waitFor(() => expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true));
    const posts = http.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path)).toEqual(path ? [path] : []);
  });

  // Unusable addresses have to reach the modal as null, because it draws the box for any value
  // other than null, an empty string included.
  it.each([
    ['https://img.test/p.png', true],
    ['', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('draws the modal picture box for ImageUrl %j: %s', async (url, drawn) => {
    // For undefined the key is left out altogether, since push data holds only string values.
    await startFrom({ ViewType: 'Modal', Title: 'Hi', ...(url === undefined ? {} : { ImageUrl: url }) });
    expect(screen.queryByTestId('notification-modal-picture') !== null).toBe(drawn);
  });
});

describe('live-ops messages', () => {
  it('posts the action once with the live-ops id, refreshes the wallet, then shows the template', async () => {
    http.on('POST', '/liveops/notification/action', () => {
      order.push('action');
      return ok({ Status: 'Success', ShouldUpdateWallet: true });
    });
    await startFrom({
      ViewType: 'LiveOpsPopup',
      ApiActionTriggerType: 'OnOpen',
      LiveOpsNotificationId: 'l-9',
      PopupData: JSON.stringify(TEMPLATE),
    });
    // The action must come first, as the refresh depends on ShouldUpdateWallet in its reply.
    await waitFor(() => expect(order).toEqual(['action', 'wallet']));
    expect(http.sent('POST', '/liveops/notification/action').map((request) => request.body)).toEqual([
      { NotificationId: 'l-9' },
    ]);
    expect(shownView()).toBe('live ops');
  });

  it('posts no action without a live-ops id, and goes on after a failed one', async () => {
    http.on('POST', '/liveops/notification/action', { networkError: true });
    // ActionType "CallApi" asks for the post just as "OnOpen" does, but with no live-ops id there
    // is nothing to post.
    await startFrom({ ViewType: 'LiveOpsPopup', ActionType: 'CallApi', PopupData: JSON.stringify(TEMPLATE) });
    expect(http.sent('POST', '/liveops/notification/action')).toHaveLength(0);
    await receive({
      ViewType: 'LiveOpsPopup',
      ActionType: 'CallApi',
      LiveOpsNotificationId: 'l-2',
      PopupData: JSON.stringify({ ...TEMPLATE, Id: 't-2' }),
    });
    // This message has an id, so the post is tried and fails. With no answer there is no wallet
    // refresh, yet the template still shows.
    await waitFor(() => expect(http.sent('POST', '/liveops/notification/action')).toHaveLength(1));
    expect(order).not.toContain('wallet');
    expect(shownView()).toBe('live ops');
  });
});

describe('the button', () => {
  it('claims once per press, after opening the game; a Success refreshes the wallet; then it closes', async () => {
    // The reply is held back so that the second press falls within a running claim and the state
    // before the answer can be checked.
    const claim = heldReply();
    http.on('POST', '/notificationReward/n-1/claim', () => {
      order.push('claim');
      return claim.reply();
    });
    await startFrom({ ViewType: 'Popup', ButtonAction: 'ClaimRewards', GameId: 'g-1', NotificationId: 'n-1' });
    const button = screen.getByRole('button', { name: 'CLOSE' });
    fireEvent.click(button);
    // Ignored while the first press is running, so neither the page opening nor the claim is
    // repeated.
    fireEvent.click(button);
    await waitFor(() => expect(order).toEqual(['page g-1', 'claim']));
    // The message stays up and the lobby held until the claim settles.
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(false);
    await act(async () => claim.answer(ok({ Status: 'Success' })));
    await waitFor(() => expect(order).toEqual(['page g-1', 'claim', 'wallet']));
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true);
    expect(http.sent('POST', '/notificationReward/n-1/claim')).toHaveLength(1);
  });

  it('closes after a claim that fails, without a refresh', async () => {
    http.on('POST', '/notificationReward/n-1/claim', { networkError: true });
    await startFrom({ ViewType: 'Popup', ButtonAction: 'ClaimRewards', NotificationId: 'n-1' });
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true));
    // There is no GameId and no successful claim, so neither a page opening nor a refresh is
    // recorded.
    expect(order).toEqual([]);
  });

  it('of a Transactional message only closes it, also after a message with an action', async () => {
    // The claim route would answer with Success, so it is the request count at the end that shows
    // no claim was made.
    http.on('POST', '/notificationReward/n-1/claim', ok({ Status: 'Success' }));
    await startFrom({ ViewType: 'Popup', ButtonAction: 'ClaimRewards', NotificationId: 'n-1' });
    // Replaces the first message before its button is pressed. The ButtonAction is the same, but a
    // Transactional message is shown with a null buttonAction, so the earlier claim must not carry
    // over.
    await receive({ Type: 'Transactional', ViewType: 'Popup', ButtonAction: 'ClaimRewards', NotificationId: 'n-1' });
    // This refresh comes from the arrival of the Transactional message, not from a claim.
    await waitFor(() => expect(order).toEqual(['wallet']));
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true));
    expect(http.sent('POST', '/notificationReward/n-1/claim')).toHaveLength(0);
  });

  it.each([
    ['SendToBuy', 1],
    ['SendToRewards', 2],
  ])('%s selects tab %d and pops the stack, closing the game page on it', async (action, tab) => {
    registerScreens();
    await goHome();
    // Puts a screen above Lobby, so that the pop to the root has something to remove.
    await Navigation.push('Lobby', { component: { id: 'ProductView', name: 'ProductView' } });
    productViewStore.setIsGamePageOpen(true);
    await startFrom({ ViewType: 'Modal', ButtonAction: action, Title: 'Go' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    const root = navigationModel.snapshot().root as unknown as {
      selectedIndex: number;
      tabs: Array<{ screens: Array<{ id: string }> }>;
    };
    // The tab is already switched when the click returns, whereas the pop finishes later and needs
    // waitFor.
    expect(root.selectedIndex).toBe(tab);
    // Takes a new snapshot at each try, because the earlier root shows the stack as it was right
    // after the click.
    await waitFor(() =>
      expect((navigationModel.snapshot().root as unknown as typeof root).tabs[0]?.screens.map((s) => s.id)).toEqual([
        'Lobby',
      ]),
    );
    expect(productViewStore.isGamePageOpen).toBe(false);
    resetNavigation();
  });

  it('shows a second Modal after the first was closed by the back button', async () => {
    await startFrom({ ViewType: 'Modal', Title: 'First' });
    act(() => void hardwareBack.press());
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(true);
    // The second message gets a new key and so a fresh modal, which does not inherit the hidden
    // state of the first.
    await receive({ ViewType: 'Modal', Title: 'Second', ButtonText: 'OK' });
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});
