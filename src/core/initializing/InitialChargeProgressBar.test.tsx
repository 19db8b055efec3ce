/*
 * Runs the progress bar on fake timers and checks its pace, its ceiling and its single finish
 * call. Steps are random, so the tests assert ranges that follow from a step of at least 1 and
 * less than 7, not exact values. The cases differ in when start-up completes: at the ceiling,
 * before the first drawing, or during a slow step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitialChargeProgressBar } from './InitialChargeProgressBar';

function shown(): number {
  return Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
}

function percentText(): string {
  return screen.getByText(/%$/).textContent ?? '';
}

// Timers run one step at a time: each step schedules the next once React has drawn it.
function advance(ms: number, step = ms): void {
  for (let passed = 0; passed < ms; passed += step) {
    act(() => {
      vi.advanceTimersByTime(step);
    });
  }
}

describe('InitialChargeProgressBar', () => {
  // Must come before the render, or the bar would schedule its first step on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creeps to its ceiling and waits there; once start-up is complete it fills and finishes once, 500 ms after full', () => {
    const finishAction = vi.fn();
    const { rerender } = render(<InitialChargeProgressBar isFinishInitialCharge={false} finishAction={finishAction} />);
    expect(percentText()).toBe('0%');

    // Three slow steps add at least 3 and less than 21.
    advance(3000, 1000);
    expect(shown()).toBeGreaterThanOrEqual(3);
    expect(shown()).toBeLessThan(21);

    // Sixty steps of at least 1 are enough to reach 60. The last one starts below 60 and adds less
    // than 7, so the bar rests below 67.
    advance(60_000, 1000);
    const ceiling = shown();
    expect(ceiling).toBeGreaterThanOrEqual(60);
    expect(ceiling).toBeLessThan(67);
    advance(10_000, 1000);
    expect(shown()).toBe(ceiling);

    // Waiting at the ceiling with no step pending: the fast steps start at once.
    rerender(<InitialChargeProgressBar isFinishInitialCharge finishAction={finishAction} />);
    advance(10);
    expect(shown()).toBeGreaterThan(ceiling);

    let steps = 0;
    // At most 40 steps are left from 60; the cap of 100 only keeps a stuck bar from looping
    // forever.
    while (percentText() !== '100%' && steps++ < 100) advance(10);
    expect(percentText()).toBe('100%');
    expect(finishAction).not.toHaveBeenCalled();
    // The finish timer started with the drawing of 100%, so 490 ms is just short of it and the
    // next 20 ms pass it.
    advance(490, 10);
    expect(finishAction).not.toHaveBeenCalled();
    advance(20, 10);
    expect(finishAction).toHaveBeenCalledTimes(1);
    advance(5000, 500);
    expect(finishAction).toHaveBeenCalledTimes(1);
    expect(percentText()).toBe('100%');
  });

  it('drawn when start-up is already complete, fills from 0 in fast steps', () => {
    const finishAction = vi.fn();
    render(<InitialChargeProgressBar isFinishInitialCharge finishAction={finishAction} />);
    // Steps average 4, so filling takes about 25 of them, or 250 ms; with the 500 ms wait the
    // finish comes near 750 ms.
    advance(1000, 10);
    expect(finishAction).toHaveBeenCalledTimes(1);
  });

  it('completed while a 1000 ms step is pending: that step runs at its time, then 10 ms steps, one timer at a time', () => {
    const finishAction = vi.fn();
    const { rerender } = render(<InitialChargeProgressBar isFinishInitialCharge={false} finishAction={finishAction} />);
    advance(1000);
    const afterFirst = shown();
    // Stops 400 ms into the second slow step. The 590 ms below lead to 990, and 10 more make that
    // step due.
    advance(400);
    expect(vi.getTimerCount()).toBe(1);

    rerender(<InitialChargeProgressBar isFinishInitialCharge finishAction={finishAction} />);
    expect(vi.getTimerCount()).toBe(1);
    // No step before the pending one's time.
    advance(590, 10);
    expect(shown()).toBe(afterFirst);
    advance(10);
    expect(shown()).toBeGreaterThan(afterFirst);

    let steps = 0;
    while (percentText() !== '100%' && steps++ < 100) {
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      advance(10);
    }
    advance(500, 10);
    expect(finishAction).toHaveBeenCalledTimes(1);
  });
});
