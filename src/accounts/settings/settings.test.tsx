/*
 * Renders the personal info and settings screens and checks what they do to a fake HTTP service, a
 * fake identity and the navigation model. Before a test the navigation, the service and the gamer
 * store start afresh, the profile is loaded, and a newly registered user is signed in. The tests
 * then open a screen on a stack, click through it, and read the outcome from the requests sent,
 * the identity's user and the screens left on the stack. The stores and the identity are shared
 * module objects, so the hooks have to put them back between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { FAILED, heldReply, installStoreService, ok } from '../../core/api/testing/storeService';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { LOGIN_ROOT_COMPONENT_ID } from '../../core/navigation/navigationHelpers';
import { userStore } from '../../core/stores/UserStore';
import { identity as realIdentity } from '../../platform/identity';
import type { FakeIdentity } from '../../platform/identity/fake';
import { Navigation, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { gamerStore } from '../../stores/GamerStore';
import { PersonalInfo } from './PersonalInfo';
import { Settings } from './Settings';

// Vitest hoists this call above the imports, so the screens and the code under them get the same
// fake identity that the tests steer.
vi.mock('../../platform/identity', () => import('../../platform/identity/fake'));

/**
 * The cast only opens the fake's extra members, such as addUser, failNext and sentCodes, to the
 * type checker; the object is already the fake because of the mock.
 */
const identity = realIdentity as FakeIdentity;
const PASSWORD = 'Passw0rd!';
const PROFILE = { DisplayUsername: 'ada99', Email: 'old@example.com', Nickname: 'Ada', UserShortId: 'A1B2' };

let http: FakeHttp;
let email: string;
/**
 * Grows with every sign-in and is not reset between tests, so the first test uses ada-1, the
 * second ada-2, and no username or e-mail is registered twice.
 */
let counter = 0;

/**
 * The user has to be added before signing in, and the nickname attribute equals the one in
 * PROFILE, so both sources agree at the start.
 */
async function signedIn() {
  counter += 1;
  email = `ada-${counter}@example.com`;
  identity.addUser({ username: `ada-${counter}`, password: PASSWORD, email, attributes: { nickname: 'Ada' } });
  await identity.signIn({ username: email, password: PASSWORD });
}

/** The screen on a stack of its own, so that its pops can be read. */
async function open(Screen: typeof PersonalInfo | typeof Settings, name: NavigationMap) {
  // The registered components draw nothing, because the model only needs their names; the real
  // screen is rendered separately below.
  Navigation.registerComponent(name, () => () => null);
  Navigation.registerComponent('Root', () => () => null);
  Navigation.registerComponent(NavigationMap.Login, () => () => null);
  await Navigation.setRoot({
    root: { stack: { id: 'stack', children: [{ component: { id: 'Root', name: 'Root' } }] } },
  });
  // The pushed id equals the componentId given to the rendered screen, so a pop made by the screen
  // removes this entry and leaves Root.
  await Navigation.push('Root', { component: { id: name, name } });
  render(<Screen componentId={name} />);
}

/**
 * Lists the ids on the stack from the bottom up. A root that is no stack gives a one-item list of
 * its id, which is how the Login root shows up after a deletion.
 */
const screensOnStack = () => {
  const root = navigationModel.snapshot().root;
  return root?.type === 'stack' ? root.screens.map((s) => s.id) : [root?.id];
};
const save = () => screen.getByTestId('personal-info-save');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Takes the last match when several elements carry the test id, and throws when there is none.
 */
const sheet = (id: string) => within(screen.getAllByTestId(id).at(-1) as HTMLElement);

beforeEach(async () => {
  resetNavigation();
  // The fake service must be in place before the profile is fetched below, as that fetch is
  // answered by the handlers registered here.
  http = installStoreService();
  gamerStore.reset();
  http.on('GET', '/gamer/profile', ok(PROFILE));
  http.on('GET', '/gamer/nickname', ok('Grace'));
  await gamerStore.fetchProfileDataAsync();
  await signedIn();
});

afterEach(async () => {
  http.restore();
  // A test may have signed the user out already, so a rejection is swallowed; otherwise it would
  // fail the hook and skip the store reset after it.
  await identity.signOut().catch(() => undefined);
  userStore.setIsUserCreated(false);
});

describe('PersonalInfo', () => {
  it('shows the profile, enables Save only for a changed nickname, and asks for one once left empty', async () => {
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    expect(screen.getByTestId<HTMLInputElement>('personal-info-username').value).toBe('ada99');
    expect(screen.getByTestId<HTMLInputElement>('personal-info-email').value).toBe('old@example.com');
    const nickname = screen.getByTestId('personal-info-nickname');
    // The field still holds the loaded nickname, so there is nothing to save yet.
    expect(isDisabled(save())).toBe(true);
    fireEvent.change(nickname, { target: { value: 'Grace' } });
    await waitFor(() => expect(isDisabled(save())).toBe(false));
    fireEvent.change(nickname, { target: { value: '' } });
    await waitFor(() => expect(isDisabled(save())).toBe(true));
    // An empty field disables Save at once, but the message waits until the field has lost focus.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.blur(nickname);
    await screen.findByText('Required', {});
  });

  it("saves the nickname with the identity's own e-mail, then on the service, and pops on Close", async () => {
    // The profile's e-mail differs from the sign-in address: sending it would move the sign-in.
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    fireEvent.change(screen.getByTestId('personal-info-nickname'), { target: { value: 'Grace' } });
    await waitFor(() => expect(isDisabled(save())).toBe(false));
    fireEvent.click(save());
    await screen.findByText('your personal info update successfully');
    const { attributes } = await identity.getCurrentUser();
    expect(attributes).toMatchObject({ email, email_verified: 'true', nickname: 'Grace' });
    // Sending a different e-mail would have made the identity issue a verification code, so an
    // empty list shows the address was left alone.
    expect(identity.sentCodes.filter((code) => code.purpose === 'verifyEmail')).toEqual([]);
    expect(http.sent('PUT', '/gamer/nickname').map((r) => r.body)).toEqual([{ Nickname: 'Grace' }]);
    // Counted since the fake was installed in beforeEach, so the nickname is read exactly once
    // over setup and save together.
    expect(http.sent('GET', '/gamer/nickname')).toHaveLength(1);
    expect(userStore.user.attributes.nickname).toBe('Grace');
    fireEvent.click(sheet('personal-info-success-sheet').getByText('Close'));
    await waitFor(() => expect(screensOnStack()).toEqual(['Root']));
  });

  it('shows the identity refusal under the form and sends nothing to the service', async () => {
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    // Arms one failure for the next attribute update; it must be set before Save is clicked.
    identity.failNext('updateUserAttributes', { name: 'InvalidParameterException', message: 'Nickname refused' });
    fireEvent.change(screen.getByTestId('personal-info-nickname'), { target: { value: 'Grace' } });
    await waitFor(() => expect(isDisabled(save())).toBe(false));
    fireEvent.click(save());
    await screen.findByText('Nickname refused');
    // The identity is updated first, so its refusal stops the save before the PUT and the two
    // nicknames cannot drift apart.
    expect(http.sent('PUT', '/gamer/nickname')).toEqual([]);
    expect(screen.queryByText('your personal info update successfully')).toBeNull();
  });
});

describe('account deletion', () => {
  const confirmSheet = () => sheet('delete-account-confirm-sheet');

  it('sends nothing on Cancel', async () => {
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    fireEvent.click(screen.getByText('Delete Account'));
    fireEvent.click(confirmSheet().getByText('Cancel'));
    await waitFor(() => expect(screen.queryAllByText('Delete Account Confirmation').length).toBe(0));
    expect(http.sent('DELETE', '/gamer/deleteGamer')).toEqual([]);
  });

  it('sends one DELETE per Confirm and opens no second confirmation while it runs', async () => {
    // The reply is held back, so the deletion is still running during the clicks that follow.
    const held = heldReply();
    http.on('DELETE', '/gamer/deleteGamer', held.reply);
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    fireEvent.click(screen.getByText('Delete Account'));
    const confirm = confirmSheet().getByText('Confirm');
    fireEvent.click(confirm);
    // Clicks the element captured before the first click, to show that a repeated press adds no
    // second request.
    fireEvent.click(confirm);
    // While the request runs, open() leaves the sheet closed, so this press leads to no new
    // confirmation.
    fireEvent.click(screen.getByText('Delete Account'));
    await waitFor(() => expect(http.sent('DELETE', '/gamer/deleteGamer')).toHaveLength(1));
    // Answering inside act lets the promise chain and the state updates it causes settle before
    // the next query.
    await act(async () => held.answer(FAILED));
    await screen.findByText('Delete Account Error');
    // Without an answer deleteAccount returns before the identity sign-out, so the user must still
    // be signed in.
    await expect(identity.getCurrentUser()).resolves.toBeTruthy();
    expect(http.sent('DELETE', '/gamer/deleteGamer')).toHaveLength(1);
  });

  it('sends the DELETE once even when its answer would be retried elsewhere', async () => {
    // A 404 with this body counts as no answer: the error sheet opens, and the request is not
    // repeated because it is sent with sendOnce.
    http.on('DELETE', '/gamer/deleteGamer', ok({ message: 'Gamer not found' }, 404));
    await open(PersonalInfo, NavigationMap.PersonalInfo);
    fireEvent.click(screen.getByText('Delete Account'));
    fireEvent.click(confirmSheet().getByText('Confirm'));
    await screen.findByText('Delete Account Error');
    expect(http.sent('DELETE', '/gamer/deleteGamer')).toHaveLength(1);
  });

  // The two rows cover both ways out of deleteAccount: the identity's own sign-out with its event,
  // and the catch branch that calls signOutUser.
  it.each([
    ['the identity signs out', false],
    ['the identity sign-out fails', true],
  ])('lands on Login after an answered DELETE when %s', async (_, signOutFails) => {
    http.on('DELETE', '/gamer/deleteGamer', ok(true));
    const { handleIdentityEvent } = await import('../../core/initializing/identityEvents');
    // The screen does not listen to the identity itself, so the handler is attached here to let a
    // successful sign-out reach the navigation.
    const stop = identity.listen(handleIdentityEvent);
    if (signOutFails) identity.failNext('signOut', { name: 'NetworkError', message: 'Network error' });
    await open(Settings, NavigationMap.Settings);
    fireEvent.click(screen.getByText('Delete Account'));
    fireEvent.click(confirmSheet().getByText('Confirm'));
    await waitFor(() => expect(screensOnStack()).toEqual([LOGIN_ROOT_COMPONENT_ID]));
    expect(http.sent('DELETE', '/gamer/deleteGamer')).toHaveLength(1);
    // The profile loaded in beforeEach must be gone, whichever branch ended the session.
    expect(gamerStore.gamerProfile).toBeNull();
    expect(screen.queryByText('Delete Account Error')).toBeNull();
    // Detaches the handler, so that the sign-out in afterEach does not drive the navigation
    // through it.
    stop();
  });
});
