import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureException } from '../../core/utils/errorReporting';
import { Refresh } from './Refresh';

vi.mock('../../core/utils/errorReporting', () => ({ captureException: vi.fn() }));

function Screen({ action }: { action: () => unknown }) {
  return (
    <ScrollView testID="list" refreshControl={Refresh(action)}>
      <Text>row</Text>
    </ScrollView>
  );
}

// A drag down at the top of the list, as a mouse does it.
function pull(distance = 200) {
  const row = screen.getByText('row');
  fireEvent.mouseDown(row, { button: 0, clientY: 100 });
  // Moves and the release reach the page's own listeners as they bubble up.
  fireEvent.mouseMove(row, { clientY: 100 + distance / 2 });
  fireEvent.mouseMove(row, { clientY: 100 + distance });
  fireEvent.mouseUp(row, { clientY: 100 + distance });
}

const spinning = () => screen.queryByTestId('refresh-indicator') !== null;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Refresh', () => {
  let now = 0;
  // Moves the clock to an absolute time since the first pull.
  const until = async (t: number) => {
    await advance(t - now);
    now = t;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the action, spins for it plus 500 ms, and skips pulls during cool-downs that double up to 40 s', async () => {
    const action = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    render(<Screen action={action} />);

    // [time of the pull, whether the action runs]; each spin ends 1500 ms (action) or 500 ms (skipped) later.
    const ladder: Array<[number, boolean]> = [
      [0, true], // cool-down of 5 s from 1500 to 6500
      [4500, false], // 3 s after the spin: spins without the action
      [7000, true], // cool-down of 10 s from 8500 to 18500
      [18200, false], // that cool-down ends during this spin: a new 20 s one runs from 18700 to 38700
      [38000, false],
      [39000, true], // cool-down of 40 s from 40500 to 80500
      [80600, true], // still 40 s: from 82100 to 122100
      [121000, false],
      [122600, true],
    ];
    let calls = 0;
    for (const [time, runs] of ladder) {
      await until(time);
      pull();
      await advance(0);
      if (runs) calls += 1;
      expect(action, `pull at ${time} ms`).toHaveBeenCalledTimes(calls);
      expect(spinning()).toBe(true);
      await until(time + (runs ? 1499 : 499));
      expect(spinning(), `still spinning at ${now} ms`).toBe(true);
      await until(now + 1);
      expect(spinning(), `stopped at ${now} ms`).toBe(false);
    }
  });

  it('ends the spin and reports when the action fails', async () => {
    const error = new Error('offline');
    render(<Screen action={() => Promise.reject(error)} />);
    pull();
    await advance(0);
    expect(spinning()).toBe(true);
    await advance(500);
    expect(spinning()).toBe(false);
    expect(captureException).toHaveBeenCalledWith({ message: 'Refresh action error', error });
  });

  it.each([
    ['a short drag', 40, 0],
    ['a long drag', 200, 1],
  ])('%s at the top starts %i refresh(es)', async (_name, distance, calls) => {
    const action = vi.fn();
    render(<Screen action={action} />);
    pull(distance);
    await advance(0);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('a drag while the list is scrolled down scrolls instead of refreshing', async () => {
    const action = vi.fn();
    render(<Screen action={action} />);
    Object.defineProperty(screen.getByTestId('list'), 'scrollTop', { value: 120 });
    pull();
    await advance(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('refreshes with a touch drag too', async () => {
    const action = vi.fn();
    render(<Screen action={action} />);
    const row = screen.getByText('row');
    const touch = (clientY: number) => [{ identifier: 1, clientX: 10, clientY, pageX: 10, pageY: clientY }];
    fireEvent.touchStart(row, { touches: touch(50), changedTouches: touch(50) });
    fireEvent.touchMove(row, { touches: touch(150), changedTouches: touch(150) });
    fireEvent.touchMove(row, { touches: touch(250), changedTouches: touch(250) });
    fireEvent.touchEnd(row, { touches: [], changedTouches: touch(250) });
    await advance(0);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
