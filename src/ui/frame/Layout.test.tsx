/*
 * Tests the whole-screen frame with several tab roots mounted side by side, as the running app has
 * them. The app state comes from a fake the tests switch by hand, while the tab presses go through
 * the navigation model. A replaced push handler adds its screen to a shared set while mounted, so
 * the tests can read which frame holds it. Other tests follow the mission tracker through opening
 * and closing, count the loading trace calls, and check that page layouts lose their side padding.
 * Navigation and stores are put back to a known state before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateFake } from '../../platform/appState/fake';
import { goHome, registerScreens } from '../../core/navigation';
import { globalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { navigationModel } from '../../platform/navigation';
import { resetNavigation } from '../../platform/navigation/testing';
import { lobbyStore } from '../../stores/LobbyStore';
import { missionTrackerStore } from '../../stores/MissionTrackerStore';
import { Layout } from './Layout';
import { PageLayout } from './PageLayout';
import type * as EngagementParts from './engagementParts';

/**
 * One fixed pair of spies: the frame's trace effect depends on these functions, so stable ones
 * keep it from running again on an unrelated render.
 */
const traces = vi.hoisted(() => ({ startTrace: vi.fn(), stopTrace: vi.fn() }));
/**
 * Holds the ids of mounted handlers; hoisted so that the mock factory can reach it.
 */
const handlers = vi.hoisted(() => ({ live: new Set<string>() }));

vi.mock('../../platform/appState', async () => ({
  appState: (await import('../../platform/appState/fake')).appStateFake,
}));
vi.mock('../../core/analytics/MetricStore', () => ({ useMetricStore: () => traces }));
// The handler as a record of the screens it is mounted on now; it lets the lobby go on, as the
// real one does when no message started the app.
vi.mock('./engagementParts', async (importOriginal) => {
  const original = await importOriginal<typeof EngagementParts>();
  const { useEffect } = await import('react');
  const { lobbyStore: lobby } = await import('../../stores/LobbyStore');
  return {
    ...original,
    // Placed after the spread so that it overrides the original handler, while the other
    // engagement parts stay real.
    PushNotificationHandler: (props: { componentId: string }) => {
      useEffect(() => {
        handlers.live.add(props.componentId);
        lobby.setIsNotificationCheckedOrDisplayed(true);
        // The cleanup removes the id on unmount, which keeps the set to the present state and not
        // a history. `void` drops the boolean that `delete` returns, as an effect's cleanup should
        // return nothing.
        return () => void handlers.live.delete(props.componentId);
      }, [props.componentId]);
      return null;
    },
  };
});

/** The screens whose frame holds a push handler now. */
const handlerIds = () => [...handlers.live].sort();

function renderTabRoots(ids: readonly string[]) {
  return render(
    <>
      {ids.map((id) => (
        <Layout key={id} componentId={id}>
          <Text>{id} content</Text>
        </Layout>
      ))}
    </>,
  );
}

const missionsIcon = () => navigationModel.tabOptionsOf(4)?.icon ?? '';

beforeEach(async () => {
  vi.clearAllMocks();
  handlers.live.clear();
  appStateFake.set('active');
  resetNavigation();
  // Screens are registered before `goHome` builds the tabs from them.
  registerScreens();
  await goHome();
  globalVariablesStore.setCurrentBottomTabPressed(0);
  // Starts as false, so a true value in a test shows that a handler really mounted.
  lobbyStore.setIsNotificationCheckedOrDisplayed(false);
  missionTrackerStore.reset();
});

afterEach(() => {
  resetNavigation();
});

describe('the push-message handler', () => {
  // The frame compares its screen's tab index with the recorded tab. 'Rewards' has index 2 and
  // matches tab 2; 'ProductView' and the empty id have no index, so they do not match even tab 0.
  // 'Initializing' is ruled out by name.
  it.each([
    ['the current tab root', 'Rewards', 2, true],
    ['another tab root', 'Lobby', 2, false],
    ['the start-up screen, whatever tab is recorded', 'Initializing', 0, false],
    ['a screen that is no tab root', 'ProductView', 0, false],
    ['a frame without an id', '', 0, false],
  ])('goes to %s: %s with tab %d → %s', (_name, id, tab, mounted) => {
    globalVariablesStore.setCurrentBottomTabPressed(tab);
    renderTabRoots([id]);
    expect(handlerIds()).toEqual(mounted ? [id] : []);
    expect(lobbyStore.isNotificationCheckedOrDisplayed).toBe(mounted);
  });

  it('is decided when the app becomes active, and stays put through tab switches until the next return', () => {
    appStateFake.set('background');
    renderTabRoots(['Lobby', 'BuyCredits', 'Rewards']);
    // The frames mounted in the background, where the frame's effect returns before deciding
    // anything.
    expect(handlerIds()).toEqual([]);

    act(() => appStateFake.set('active'));
    // Three roots are mounted and the recorded tab is 0, so only the Lobby frame takes the
    // handler.
    expect(handlerIds()).toEqual(['Lobby']);

    // Switching to Rewards and going to the background move nothing; the return to the foreground does.
    act(() => globalVariablesStore.setCurrentBottomTabPressed(2));
    // Leaving the foreground must not unmount the handler; the choice is made again at the next
    // 'active', by which time tab 2 is recorded.
    act(() => appStateFake.set('background'));
    expect(handlerIds()).toEqual(['Lobby']);
    act(() => appStateFake.set('active'));
    expect(handlerIds()).toEqual(['Rewards']);
  });
});

describe('the mission tracker', () => {
  it('opens exactly one pop-up on a Missions press, ignores presses while open, and restores the tab on close', async () => {
    renderTabRoots(['Lobby', 'BuyCredits', 'Rewards', 'Profile']);
    // A press on another tab serves as the control: listeners hear it too but must not open the
    // tracker.
    act(() => navigationModel.pressTab(1));
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(false);

    // All four frames hear this press. The first sets the store's open flag and the others see it
    // and return, hence a single pop-up.
    act(() => navigationModel.pressTab(4));
    // The pop-up's module loads on demand.
    expect(await screen.findAllByText('Mission Tracker')).toHaveLength(1);
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(true);
    expect(missionsIcon()).toContain('selected_missions.png');

    act(() => navigationModel.pressTab(4));
    expect(screen.getAllByText('Mission Tracker')).toHaveLength(1);

    // Set to true first, so that the false below can only come from closing.
    missionTrackerStore.setMissionCountIncreased(true);
    act(() => screen.getByTestId('mission-tracker-close').click());
    expect(missionTrackerStore.isMissionTrackerOpen).toBe(false);
    expect(missionTrackerStore.missionCountIncreased).toBe(false);
    // The leading slash tells the two icons apart: in `selected_missions.png` an underscore stands
    // before `missions`, so the pattern does not match it.
    expect(missionsIcon()).toMatch(/\/missions\.png/);
  });
});

describe('the frame', () => {
  it('starts the loading trace once when loading turns on and stops it once when it turns off', () => {
    const { rerender } = render(<Layout componentId="Profile" />);
    expect(traces.startTrace).not.toHaveBeenCalled();
    rerender(<Layout componentId="Profile" loading />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    rerender(<Layout componentId="Profile" />);
    expect(traces.startTrace.mock.calls).toEqual([['loading_Profile']]);
    // Two stops for one start is expected. The effect also runs on mount, where `loading` is
    // false, and so makes the first stop call; the second belongs to the loading that ended.
    expect(traces.stopTrace.mock.calls).toEqual([['loading_Profile'], ['loading_Profile']]);
  });

  // `paddingLeft` is the hard case, because in React Native a single side outranks
  // `paddingHorizontal` and `padding`. The frame's inset has to win over it all the same.
  it.each([
    [
      'a page layout over viewStyle',
      <Layout isPageLayout viewStyle={{ paddingLeft: 12, padding: 8 }}>
        <Text>inside</Text>
      </Layout>,
    ],
    [
      'cancelPadding over viewStyle',
      <PageLayout pageName="faq" componentId="Faq" cancelPadding viewStyle={{ paddingLeft: 12 }}>
        <Text>inside</Text>
      </PageLayout>,
    ],
  ])('keeps no side inset for %s', (_name, element) => {
    render(element);
    const content = screen.getByText('inside').parentElement as HTMLElement;
    expect(content.style.paddingLeft).toBe('0px');
    expect(content.style.paddingRight).toBe('0px');
  });
});
