/*
 * Renders the whole gallery on a fake clock and checks some of its texts, one tick of two
 * countdowns and the opening of a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The gallery computes its deadlines from the current time, so a frozen clock makes the
    // remaining times exact.
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('draws the widgets, counts its countdowns down each second and opens the sheet', () => {
    render(<KitGallery />);
    expect(screen.getByText('Yellow theme')).toBeTruthy();
    expect(screen.getByText('Please enter a valid e-mail')).toBeTruthy();
    expect(screen.getByText('useCountdown 100h: 100:00:00')).toBeTruthy();
    expect(screen.getByText('useTimer 2 hours: 02:07:00')).toBeTruthy();

    // Wrapped in `act` so that the state updates from the tick are rendered before the next
    // checks.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('useCountdown 100h: 99:59:59')).toBeTruthy();
    expect(screen.getByText('useTimer 2 hours: 02:06:59')).toBeTruthy();

    fireEvent.click(screen.getByText('Open bottom sheet'));
    expect(screen.getByText('Claim your reward')).toBeTruthy();
  });
});
