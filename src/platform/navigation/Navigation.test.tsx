/*
 * Tests navigation on two levels: some tests issue commands and read the model back without
 * drawing anything, while others render NavigationRoot and look at the tabs, headings and events
 * that result. The model is shared by the whole module, so it is reset around each test and the
 * screens are registered anew. Many tests start from the same root of three tabs, with screen A in
 * the first, B in the second and nothing in the third. Rendered tests wrap their commands in act,
 * so React has caught up before anything is checked.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardwareBack } from '../hardwareBack';
import { Navigation, NavigationRoot, navigationModel, type ComponentDidAppearEvent, type Options } from '.';
import { resetNavigation } from './testing';

/**
 * Draws its own id, so a test can find a screen by text: A appears as "A", and P with the label x
 * as "P:x".
 */
function Echo({ componentId, label }: { componentId: string; label?: string }) {
  return <Text>{`${componentId}${label ? `:${label}` : ''}`}</Text>;
}

/**
 * The options sit on the component itself, which makes them the screen's own, as opposed to
 * options given in a layout. They are assigned to a new wrapper function, so Echo itself stays
 * without any.
 */
const hiddenTabs = Object.assign((props: { componentId: string }) => <Echo {...props} />, {
  options: { bottomTabs: { visible: false }, topBar: { visible: false } } satisfies Options,
});

// Subscribes when it mounts, as a screen that watches its own appearance does.
const seenByWatcher: string[] = [];
function Watcher({ componentId }: { componentId: string }) {
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener((event) =>
      seenByWatcher.push(event.componentId),
    );
    return () => sub.remove();
  }, []);
  return <Text>{componentId}</Text>;
}

function register() {
  Navigation.registerComponent('Echo', () => Echo);
  Navigation.registerComponent('HiddenTabs', () => hiddenTabs);
  Navigation.registerComponent('Watcher', () => Watcher);
}

/**
 * The stack ids first and second can be used in commands just like the screen ids A and B. The
 * third tab has no screens and sets selectTabOnPress to false, so it serves the case of a tab that
 * reports a press without being selected.
 */
function tabsRoot(selected = 0) {
  return Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'tabs',
        options: { bottomTabs: { currentTabIndex: selected } },
        children: [
          {
            stack: {
              id: 'first',
              children: [{ component: { id: 'A', name: 'Echo' } }],
              options: { bottomTab: { text: 'One' } },
            },
          },
          {
            stack: {
              id: 'second',
              children: [{ component: { id: 'B', name: 'Echo' } }],
              options: { bottomTab: { text: 'Two' } },
            },
          },
          { stack: { id: 'empty', children: [], options: { bottomTab: { text: 'None', selectTabOnPress: false } } } },
        ],
      },
    },
  });
}

/**
 * Lists ids from the bottom of the stack to the top, so the last one is the screen in view on that
 * tab.
 */
const screensOfTab = (index: number) => {
  const root = navigationModel.snapshot().root;
  return root?.type === 'bottomTabs' ? root.tabs[index].screens.map((s) => s.id) : [];
};

beforeEach(() => {
  resetNavigation();
  // Emptied in place, because Watcher pushes into this same array.
  seenByWatcher.length = 0;
  register();
});

afterEach(() => {
  resetNavigation();
});

describe('stacks', () => {
  it('pushes onto and pops from the stack that holds an id, and pops to root', async () => {
    await tabsRoot();
    await Navigation.push('A', { component: { id: 'A2', name: 'Echo' } });
    await Navigation.push('A2', { component: { id: 'A3', name: 'Echo' } });
    // Here the id is that of the stack, not of a screen on it; both lead to the same stack.
    await Navigation.push('second', { component: { id: 'B2', name: 'Echo' } });
    expect(screensOfTab(0)).toEqual(['A', 'A2', 'A3']);
    expect(screensOfTab(1)).toEqual(['B', 'B2']);

    // Any id on the stack names it; a pop takes its top.
    await expect(Navigation.pop('A')).resolves.toBe('A3');
    expect(screensOfTab(0)).toEqual(['A', 'A2']);
    // B2 is itself removed: the id only says which stack to clear down to its first screen.
    await Navigation.popToRoot('B2');
    expect(screensOfTab(1)).toEqual(['B']);
    // The last screen of a stack stays.
    await Navigation.pop('B');
    expect(screensOfTab(1)).toEqual(['B']);
  });

  it('addresses a repeated id as the screen on the tab in view', async () => {
    await tabsRoot();
    // From here on B names two screens: this one on tab 0 and the root of tab 1.
    await Navigation.push('A', { component: { id: 'B', name: 'Echo' } });
    // Tab 0 is in view, so B means the copy there, and the new screen lands on tab 0.
    await Navigation.push('B', { component: { id: 'top', name: 'Echo' } });
    expect(screensOfTab(0)).toEqual(['A', 'B', 'top']);

    // With tab 1 in view the same id now means that tab's root, and tab 0 must keep its three
    // screens.
    Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 1 } });
    await Navigation.push('B', { component: { id: 'other', name: 'Echo' } });
    expect(screensOfTab(1)).toEqual(['B', 'other']);
    expect(screensOfTab(0)).toEqual(['A', 'B', 'top']);
  });

  it.each([
    ['an unknown screen name', () => Navigation.push('A', { component: { name: 'Nope' } })],
    ['an unknown id', () => Navigation.push('missing', { component: { name: 'Echo' } })],
    [
      'a screen outside any stack',
      () =>
        Navigation.showOverlay({ component: { id: 'O', name: 'Echo' } }).then(() =>
          Navigation.push('O', { component: { name: 'Echo' } }),
        ),
    ],
    ['dismissing a modal that is not shown', () => Navigation.dismissModal('A')],
    ['dismissing an overlay that is not shown', () => Navigation.dismissOverlay('A')],
  ])('rejects %s and changes nothing', async (_case, command) => {
    await tabsRoot();
    const before = navigationModel.snapshot();
    await expect(command()).rejects.toThrow();
    // Only the root and the modals are compared, because the case of a screen outside any stack
    // shows an overlay first, and that overlay is meant to stay.
    expect(navigationModel.snapshot().root).toEqual(before.root);
    expect(navigationModel.snapshot().modals).toEqual([]);
  });

  it('a new root closes every modal but keeps the overlays', async () => {
    await tabsRoot();
    await Navigation.showModal({ component: { id: 'M1', name: 'Echo' } });
    await Navigation.showModal({ stack: { children: [{ component: { id: 'M2', name: 'Echo' } }] } });
    await Navigation.showOverlay({ component: { id: 'O', name: 'Echo' } });
    await Navigation.setRoot({ root: { component: { id: 'solo', name: 'Echo' } } });
    // Comparing the whole snapshot means a leftover modal of either shape, a single component or a
    // stack, fails the test.
    expect(navigationModel.snapshot()).toEqual({
      root: { type: 'component', id: 'solo', name: 'Echo' },
      modals: [],
      overlays: [{ id: 'O', name: 'Echo' }],
    });
  });
});

describe('options', () => {
  it('merges into a screen, a stack and the tabs root', async () => {
    const selected = vi.fn();
    const commands = vi.fn();
    Navigation.events().registerBottomTabSelectedListener(selected);
    Navigation.events().registerCommandListener(commands);
    await tabsRoot();

    // The option is merged into the stack by its id and read back as an option of the tab at index
    // 1, which that stack fills.
    Navigation.mergeOptions('second', { bottomTab: { icon: 'dot.png' } });
    expect(navigationModel.tabOptionsOf(1)?.icon).toBe('dot.png');

    // B is a screen inside the tabs, not the tabs root, yet the index reaches the tabs around it
    // and moves the selection from 0 to 1.
    Navigation.mergeOptions('B', { bottomTabs: { currentTabIndex: 1 } });
    expect(navigationModel.state.root).toMatchObject({ selectedIndex: 1 });
    expect(selected).toHaveBeenCalledWith({ selectedTabIndex: 1, unselectedTabIndex: 0 });
    expect(commands).toHaveBeenCalledWith('mergeOptions', {
      componentId: 'B',
      options: { bottomTabs: { currentTabIndex: 1 } },
    });
    // The selection is acted on, never kept as an option of the screen.
    expect(navigationModel.optionsOf('B')?.bottomTabs?.currentTabIndex).toBeUndefined();

    Navigation.mergeOptions('A', { topBar: { title: { text: 'Hello' } } });
    // The second merge carries only a colour. The text from the first must survive it, so merging
    // has to go down into nested objects.
    Navigation.mergeOptions('A', { topBar: { title: { color: 'red' } } });
    expect(navigationModel.optionsOf('A')?.topBar?.title).toEqual({ text: 'Hello', color: 'red' });
  });

  it('layers defaults, holders, the screen own options and what it was given', async () => {
    Navigation.setDefaultOptions({
      topBar: { height: 60, title: { color: 'white' } },
      layout: { backgroundColor: 'navy' },
    });
    // A second set of defaults adds to the first: the navy background is expected next to the
    // orientation further down.
    Navigation.setDefaultOptions({ layout: { orientation: ['portrait'] } });
    await Navigation.setRoot({
      root: {
        stack: {
          options: { topBar: { title: { color: 'grey' } } },
          children: [
            { component: { id: 'own', name: 'HiddenTabs' } },
            { component: { id: 'given', name: 'HiddenTabs', options: { topBar: { visible: true } } } },
          ],
        },
      },
    });
    // Each value shows its layer: height 60 comes from the defaults, grey from the stack replaces
    // the default white, and both visible: false entries come from the component's own options.
    expect(navigationModel.optionsOf('own')).toEqual({
      topBar: { height: 60, title: { color: 'grey' }, visible: false },
      layout: { backgroundColor: 'navy', orientation: ['portrait'] },
      bottomTabs: { visible: false },
    });
    // Options given in the layout outrank the component's own, so true replaces false here.
    expect(navigationModel.optionsOf('given')?.topBar?.visible).toBe(true);
  });
});

describe('drawn in the browser', () => {
  it('fires app launched once when the root mounts and hands every screen its id', async () => {
    const launched = vi.fn(() => void tabsRoot());
    // Registered before the render, since mounting the root is what fires the event.
    Navigation.events().registerAppLaunchedListener(launched);
    const { rerender } = render(<NavigationRoot />);
    // An empty act lets the root set by the launch listener settle and be drawn before the checks.
    await act(async () => {});
    rerender(<NavigationRoot />);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A')).toBeTruthy();
    // Tab 1 is not in view, yet its screen is in the document: screens of unselected tabs are
    // mounted too.
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('draws the tab bar from the screen on top and hides it for screens that say so', async () => {
    render(<NavigationRoot />);
    await act(() => tabsRoot());
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(['One', 'Two', 'None']);
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');

    await act(() => Navigation.push('A', { component: { id: 'hidden', name: 'HiddenTabs' } }));
    // queryByRole gives null for a missing element, where getByRole would throw. The bar goes
    // because the top screen's options hide it, and it returns once A is on top again.
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(() => Navigation.pop('hidden'));
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it('selects a pressed tab unless the tab says otherwise, and reports every press', async () => {
    const pressed = vi.fn();
    const selected = vi.fn();
    Navigation.events().registerBottomTabPressedListener(pressed);
    Navigation.events().registerBottomTabSelectedListener(selected);
    render(<NavigationRoot />);
    await act(() => tabsRoot());

    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    // This tab has selectTabOnPress set to false, so index 2 shows up among the presses but not
    // among the selections, and tab 1 stays selected.
    fireEvent.click(screen.getByRole('tab', { name: 'None' }));
    expect(pressed.mock.calls).toEqual([[{ tabIndex: 1 }], [{ tabIndex: 2 }]]);
    expect(selected.mock.calls).toEqual([[{ selectedTabIndex: 1, unselectedTabIndex: 0 }]]);
    expect(navigationModel.state.root).toMatchObject({ selectedIndex: 1 });
  });

  it('shows a top bar with the title and a back button that pops', async () => {
    render(<NavigationRoot />);
    await act(() =>
      Navigation.setRoot({ root: { stack: { id: 'S', children: [{ component: { id: 'first', name: 'Echo' } }] } } }),
    );
    // The stack holds a single screen, so there is nothing to go back to and no button is drawn.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(() =>
      Navigation.push('S', {
        component: { id: 'second', name: 'Echo', options: { topBar: { title: { text: 'Details' } } } },
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Details');
    // The click starts a pop that nothing here can await directly; the async act waits for it to
    // settle before the model is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigationModel.snapshot().root).toEqual({
      type: 'stack',
      id: 'S',
      screens: [{ id: 'first', name: 'Echo' }],
    });
  });

  it('reports appearance after the screen mounted, and disappearance of what it covers', async () => {
    const events: string[] = [];
    const props: ComponentDidAppearEvent['passProps'][] = [];
    Navigation.events().registerComponentDidAppearListener((event) => {
      events.push(`appear ${event.componentId}`);
      props.push(event.passProps);
    });
    Navigation.events().registerComponentDidDisappearListener((event) => events.push(`disappear ${event.componentId}`));
    render(<NavigationRoot />);

    await act(() =>
      Navigation.setRoot({ root: { stack: { id: 'S', children: [{ component: { id: 'W', name: 'Watcher' } }] } } }),
    );
    await act(() => Navigation.push('W', { component: { id: 'P', name: 'Echo', passProps: { label: 'x' } } }));
    await act(() => Navigation.showModal({ component: { id: 'M', name: 'Echo' } }));
    await act(() => Navigation.dismissModal('M'));
    await act(() => Navigation.pop('P'));

    // Every change reports the covered screen's disappearance before the new screen's appearance.
    // Pushing P gives W out, P in; the modal gives P out, M in; dismissing M and popping P run the
    // same pairs backwards.
    expect(events).toEqual([
      'appear W',
      'disappear W',
      'appear P',
      'disappear P',
      'appear M',
      'disappear M',
      'appear P',
      'disappear P',
      'appear W',
    ]);
    // Index 1 is the second appearance reported, P's first, and it carries the props P was pushed
    // with.
    expect(props[1]).toEqual({ label: 'x' });
    // The watcher was mounted before its own first appearance was reported.
    expect(seenByWatcher[0]).toBe('W');
  });
});

describe('hardware back', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the screens first, then pops the stack in view', async () => {
    await tabsRoot();
    await Navigation.push('A', { component: { id: 'A2', name: 'Echo' } });
    const screenHandler = vi.fn(() => true);
    const sub = hardwareBack.addEventListener('hardwareBackPress', screenHandler);
    // The handler takes every press, so it is removed even when a check fails; otherwise it could
    // swallow presses meant for the model.
    try {
      // True here means the screen's handler took the press, which is why A2 is still on the stack
      // afterwards.
      expect(navigationModel.pressBack()).toBe(true);
      expect(screensOfTab(0)).toEqual(['A', 'A2']);
    } finally {
      sub.remove();
    }

    // With the handler gone, the same press falls through to the stack in view and pops A2.
    expect(navigationModel.pressBack()).toBe(true);
    expect(screensOfTab(0)).toEqual(['A']);
    // At a tab root nothing takes the press: the app would close.
    expect(navigationModel.pressBack()).toBe(false);
  });

  it('is raised by the Escape key', async () => {
    render(<NavigationRoot />);
    await act(() => tabsRoot());
    await act(() => Navigation.push('A', { component: { id: 'A2', name: 'Echo' } }));
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screensOfTab(0)).toEqual(['A']);
  });

  it.each([
    ['a modal that allows it is dismissed', { hardwareBackButton: { dismissModalOnPress: true } }, []],
    [
      'a modal that forbids it stays and keeps the press',
      { hardwareBackButton: { dismissModalOnPress: false } },
      ['M'],
    ],
  ])('%s', async (_case, options: Options, modalsAfter: string[]) => {
    await tabsRoot();
    await Navigation.push('A', { component: { id: 'A2', name: 'Echo' } });
    await Navigation.showModal({ component: { id: 'M', name: 'Echo', options } });
    // True in both cases: a modal that refuses to close still uses up the press, so the stack
    // beneath keeps A2 either way.
    expect(navigationModel.pressBack()).toBe(true);
    expect(navigationModel.snapshot().modals.map((m) => m.id)).toEqual(modalsAfter);
    expect(screensOfTab(0)).toEqual(['A', 'A2']);
  });

  it('pops a modal stack before it dismisses the modal', async () => {
    await tabsRoot();
    await Navigation.showModal({ stack: { id: 'MS', children: [{ component: { id: 'M1', name: 'Echo' } }] } });
    // M1 lives in the modal's own stack, so M2 is pushed there and the tabs stay as they are.
    await Navigation.push('M1', { component: { id: 'M2', name: 'Echo' } });
    navigationModel.pressBack();
    expect(navigationModel.snapshot().modals).toEqual([
      { type: 'stack', id: 'MS', screens: [{ id: 'M1', name: 'Echo' }] },
    ]);
    // M1 is now the stack's only screen and cannot be popped, so this press dismisses the modal as
    // a whole.
    navigationModel.pressBack();
    expect(navigationModel.snapshot().modals).toEqual([]);
  });

  it('moves nothing beneath an overlay', async () => {
    await tabsRoot();
    await Navigation.push('A', { component: { id: 'A2', name: 'Echo' } });
    await Navigation.showOverlay({ component: { id: 'O', name: 'Echo' } });
    // Taken although nothing moves: the overlay stays, A2 stays, and the press is not passed on as
    // unhandled.
    expect(navigationModel.pressBack()).toBe(true);
    expect(navigationModel.snapshot().overlays).toEqual([{ id: 'O', name: 'Echo' }]);
    expect(screensOfTab(0)).toEqual(['A', 'A2']);
  });
});
