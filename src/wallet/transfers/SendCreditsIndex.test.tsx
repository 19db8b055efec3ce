/*
 * Checks the contact sort, the contact picking screen and the initial drawn in place of a photo.
 * The screen tests run it inside the real navigation root, with a fake HTTP service answering the
 * favourites request and a contacts simulator supplying people and the permission. Both are
 * module-wide state, so they are set up before each test, and a test that needs other contacts,
 * ids or permission must change them before openScreen. Rows arrive asynchronously after that,
 * hence the waits.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { registerScreens } from '../../core/navigation';
import { contactsSimulator, type DeviceContact } from '../../platform/contacts';
import { Navigation, NavigationRoot, navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { DefaultThumbnail } from './DefaultThumbnail';
import { compareContacts, sortContacts } from './contactList';

// Vitest hoists this call above the imports, so the modules that load appState get the fake from
// the start.
vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));

const RECENT = '/transaction/recentP2PContacts';

function person(recordID: string, displayName: string, number = '+1 555 0100'): DeviceContact {
  return { recordID, displayName, phoneNumbers: [{ number }], hasThumbnail: false, thumbnailPath: '' };
}

/**
 * Neither sorted nor grouped on purpose: the ids run b, a, p, s, while the sorted order is a, b,
 * p, s.
 */
const FOUR = [person('b', 'bob'), person('a', 'Alice'), person('p', '(555) 123'), person('s', '7 Eleven')];

let http: FakeHttp;

beforeEach(() => {
  http = installStoreService();
  contactsSimulator.contacts = FOUR;
  contactsSimulator.permission = 'granted';
  contactsSimulator.failing = false;
  contactsSimulator.settingsOpened = 0;
  resetNavigation();
  registerScreens();
});

afterEach(() => {
  http.restore();
  resetNavigation();
  contactsSimulator.contacts = null;
});

/**
 * The title is drawn with or without contact access, so waiting for it suits the refused case too;
 * it does not mean that the rows are there yet.
 */
async function openScreen() {
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({ root: { stack: { id: 'home', children: [{ component: { id: 'P2P', name: 'P2P' } }] } } }),
  );
  await screen.findByText('Send Fenmu Credits', undefined, { timeout: 5000 });
}

/**
 * The name's test id repeats in every tile and row, so each lookup is confined to its own entry.
 * With no entries the result is an empty list, not an error.
 */
const namesOf = (testId: string) =>
  screen.queryAllByTestId(testId).map((entry) => within(entry).getByTestId('contact-name').textContent);
const rowNames = () => namesOf('contact-row');
const tileNames = () => namesOf('favorite-contact');
/**
 * Sets the whole text in one change, so "ali" is a single search of three characters and not three
 * searches.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: text } });

describe('the contact sort', () => {
  it('puts missing contacts first and names starting with a digit or "(" last, capitals before small letters', () => {
    // "A" (65) sorts before "b" (98) by code unit; the two names in the last group are ordered the
    // same way, "(" (40) before "7" (55).
    expect(sortContacts(FOUR).map((c) => c.displayName)).toEqual(['Alice', 'bob', '(555) 123', '7 Eleven']);
    expect([compareContacts(null, FOUR[0]), compareContacts(FOUR[0], undefined), compareContacts(null, null)]).toEqual([
      -1, 1, 0,
    ]);
  });
});

describe('SendCreditsIndex', () => {
  it('lists the contacts sorted and searches from the third character on', async () => {
    await openScreen();
    await waitFor(() => expect(rowNames()).toEqual(['Alice', 'bob', '(555) 123', '7 Eleven']));
    // The order matters, since each step starts from the list the step before it left. "al" keeps
    // the full list at first but keeps only Alice after "ali", and going from "bob" to "ali" shows
    // that a search runs over all contacts, not over the last result.
    const steps: [string, string[]][] = [
      ['al', ['Alice', 'bob', '(555) 123', '7 Eleven']],
      ['ali', ['Alice']],
      ['al', ['Alice']],
      ['', ['Alice', 'bob', '(555) 123', '7 Eleven']],
      ['bob', ['bob']],
      ['ali', ['Alice']],
      ['BOB', ['bob']],
    ];
    for (const [text, names] of steps) {
      type(text);
      expect(rowNames(), text).toEqual(names);
    }
  });

  it.each([
    ['ids that match a contact draw tiles in list order', ['s', 'ghost', 'a'], ['Alice', '7 Eleven']],
    ['no ids leave the heading out', [], null],
  ])('favourites: %s', async (_name, ids, tiles) => {
    // The answer must be in place before the screen opens, because the request goes out on mount.
    http.on('GET', RECENT, ok(ids));
    await openScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    await waitFor(() => expect(http.sent('GET', RECENT)[0]?.query.get('limit')).toBe('20'));
    if (tiles === null) {
      expect(screen.queryByText('Favorites')).toBeNull();
    } else {
      // The ids come as s, ghost, a, yet the tiles follow the sorted contact list, and "ghost"
      // matches nobody and draws nothing.
      await waitFor(() => expect(tileNames()).toEqual(tiles));
      // Tiles are taken from the contacts being shown, so a search narrows them along with the
      // rows.
      type('ali');
      expect(tileNames()).toEqual(['Alice']);
    }
  });

  it('draws 100 rows, 50 more a press of "Load More", and keeps the button', async () => {
    // Padding to three digits makes text order equal number order: "Person 002" comes before
    // "Person 010".
    contactsSimulator.contacts = Array.from({ length: 230 }, (_, i) =>
      person(`r${i}`, `Person ${String(i).padStart(3, '0')}`),
    );
    await openScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(100));
    // The limit goes 150, 200, 250, 300; from 250 on it exceeds the 230 contacts, so the count
    // stays there while the button can still be pressed.
    for (const count of [150, 200, 230, 230]) {
      fireEvent.click(screen.getByText('Load More'));
      expect(rowNames()).toHaveLength(count);
    }
  });

  it('shows the no-access message when the permission is refused, and "Allow Access" opens the settings', async () => {
    contactsSimulator.permission = 'denied';
    await openScreen();
    const face = await screen.findByTestId('contacts-no-access');
    expect(within(face).getByText(/please allow Access to your Contacts/)).toBeTruthy();
    fireEvent.click(within(face).getByText('Allow Access'));
    // The counter is put back to 0 before each test, so 1 means exactly this press.
    await waitFor(() => expect(contactsSimulator.settingsOpened).toBe(1));
    expect(rowNames()).toEqual([]);
  });

  it('hides the bottom tabs while the keyboard is up', async () => {
    await openScreen();
    const field = screen.getByPlaceholderText('Name');
    act(() => field.focus());
    // Read from the options held by the navigation model, as the tabs themselves are not part of
    // this one-stack root.
    expect(navigationModel.optionsOf('P2P')?.bottomTabs?.visible).toBe(false);
    act(() => field.blur());
    expect(navigationModel.optionsOf('P2P')?.bottomTabs?.visible).toBe(true);
  });

  it('pushes the amount screen with the chosen contact', async () => {
    await openScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    fireEvent.click(screen.getByText('bob'));
    // Waits until the next screen is drawn before the stack is read, since the push is
    // asynchronous.
    await screen.findByText('Send to bob', undefined, { timeout: 5000 });
    const root = navigationModel.snapshot().root as { screens: { id: string }[] };
    expect(root.screens.map((s) => s.id)).toEqual(['P2P', 'P2P_Step_1']);
  });
});

describe('DefaultThumbnail', () => {
  it.each([
    ['zoe', null, 'Z'],
    ['', null, ''],
  ])('without a photo %j shows the capital %j', (name, uri, initial) => {
    render(<DefaultThumbnail name={name} uri={uri} />);
    expect(screen.getByTestId('contact-initial').textContent).toBe(initial);
  });
});
