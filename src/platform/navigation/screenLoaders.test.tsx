/*
 * Checks how screens registered through a loader behave when their module arrives late, early or
 * only on a second try. Each test holds the module back with a deferred promise, drives the shared
 * navigator through commands, and then compares the drawn text with the model. The two arrays
 * record mounts and appear or disappear events across a test, so they are emptied before each one.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationRoot, navigationModel, type LoadedComponent, type Options } from '.';
import { resetNavigation } from './testing';

const mounts: string[] = [];
const events: string[] = [];

// A lazily loaded screen that counts its mounts and hides the top bar, as most screens do.
const Late = Object.assign(
  function Late({ componentId }: { componentId: string }) {
    useEffect(() => {
      mounts.push(componentId);
    }, [componentId]);
    return <Text>{`late ${componentId}`}</Text>;
  },
  { options: { topBar: { visible: false } } satisfies Options },
);

function Echo({ componentId }: { componentId: string }) {
  return <Text>{`echo ${componentId}`}</Text>;
}

/** A module load the test lets arrive (or fail) when it likes. */
function deferredModule() {
  // Both stay no-ops until `load` runs and its promise hands over the real callbacks, so a test
  // must trigger the load before calling either.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<LoadedComponent>((resolve, reject) => {
        arrive = () => resolve({ component: Late });
        fail = () => reject(new Error('Failed to fetch dynamically imported module'));
      }),
  );
  // The wrappers look the variables up at call time; returning `arrive` itself would hand out the
  // initial no-op.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

beforeEach(() => {
  resetNavigation();
  // Emptied in place, because the listeners and the `Late` effect write to these same arrays.
  mounts.length = 0;
  events.length = 0;
  Navigation.registerComponent('Echo', () => Echo);
  Navigation.events().registerComponentDidAppearListener((e) => events.push(`appear ${e.componentId}`));
  Navigation.events().registerComponentDidDisappearListener((e) => events.push(`disappear ${e.componentId}`));
});

afterEach(() => {
  vi.useRealTimers();
  resetNavigation();
});

async function stackWithEcho() {
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: {
        stack: {
          id: 'S',
          options: { topBar: { title: { text: 'Title' } } },
          children: [{ component: { id: 'first', name: 'Echo' } }],
        },
      },
    }),
  );
}

describe('screens registered as loaders of their modules', () => {
  it('a screen opened before its module arrived stands at once and draws, once, when it arrives', async () => {
    const module = deferredModule();
    Navigation.registerComponentLoader('Late', module.load);
    await stackWithEcho();
    // Drops the appearance of `first`, so the later lists hold only what the push caused.
    events.length = 0;

    await act(() => Navigation.push('S', { component: { id: 'late', name: 'Late' } }));
    expect(navigationModel.snapshot().root).toMatchObject({ screens: [{ id: 'first' }, { id: 'late' }] });
    expect(screen.queryByText('late late')).toBeNull();
    // No top bar while the screen's own options are unknown, rather than one that then vanishes.
    expect(screen.queryByRole('heading')).toBeNull();
    // The covered screen is reported at once, but `late` has nothing to show yet and so must not
    // be reported as appeared.
    expect(events).toEqual(['disappear first']);

    await act(async () => module.arrive());

    expect(screen.getByText('late late')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(mounts).toEqual(['late']);
    expect(events).toEqual(['disappear first', 'appear late']);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen draws with its first frame, its module loaded once for every opening', async () => {
    const module = deferredModule();
    Navigation.registerComponentLoader('Late', module.load);
    const preloaded = Navigation.preloadComponents(['Late', 'Late']);
    // Comes after the preload call, which starts the load, and before the await, which would
    // otherwise wait on a promise nobody settles.
    module.arrive();
    await preloaded;
    await stackWithEcho();

    // The act is synchronous and `void` drops the command's promise, so the text has to be there
    // without waiting for another load.
    act(() => void Navigation.showModal({ component: { id: 'modal', name: 'Late' } }));
    expect(screen.getByText('late modal')).toBeTruthy();
    act(() => void Navigation.push('S', { component: { id: 'pushed', name: 'Late' } }));
    expect(screen.getByText('late pushed')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again while the screen stands, and draws it when a try succeeds', async () => {
    // Set before the push, so that the wait before the retry runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = deferredModule();
    // An outer mock keeps one call count while the module behind it is swapped: one failed call
    // plus one retry gives 2.
    const load = vi.fn(first.load);
    Navigation.registerComponentLoader('Late', load);
    await stackWithEcho();

    await act(() => Navigation.push('S', { component: { id: 'late', name: 'Late' } }));
    await act(async () => first.fail());
    expect(screen.queryByText('late late')).toBeNull();

    const second = deferredModule();
    // Swapped before the clock moves, so the retry receives the second promise and not another
    // from the first module.
    load.mockImplementation(second.load);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.arrive());

    expect(screen.getByText('late late')).toBeTruthy();
    expect(mounts).toEqual(['late']);
  });
});
