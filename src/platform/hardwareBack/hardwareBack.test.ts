import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hardwareBack } from './index';

describe('hardwareBack', () => {
  it('asks the latest handler first and stops at the one that takes the press', () => {
    const calls: string[] = [];
    const first = hardwareBack.addEventListener('hardwareBackPress', () => (calls.push('first'), true));
    const second = hardwareBack.addEventListener('hardwareBackPress', () => (calls.push('second'), false));
    const third = hardwareBack.addEventListener('hardwareBackPress', () => (calls.push('third'), true));

    expect(hardwareBack.press()).toBe(true);
    expect(calls).toEqual(['third']);

    third.remove();
    calls.length = 0;
    expect(hardwareBack.press()).toBe(true);
    expect(calls).toEqual(['second', 'first']);

    first.remove();
    second.remove();
    expect(hardwareBack.press()).toBe(false);
  });

  it('is raised by the Escape key and by the browser back', () => {
    const handler = vi.fn(() => true);
    const subscription = hardwareBack.addEventListener('hardwareBackPress', handler);
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(handler).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.popState(window);
    expect(handler).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});
