/*
 * Shows a short message as a DOM label in a layer of the phone column. The module keeps one label
 * and its timer in `current`; both a new `show` and the running timer go through `hide`, so at
 * most one toast is present at a time.
 */
import { columnLayer } from '../window/columnLayer';
import type { Toast, ToastDuration } from './types';

export type { Toast, ToastDuration } from './types';

const HOST_ATTRIBUTE = 'data-toast-host';
const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: { label: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!current) return;
  // Without this, the replaced toast's timer would still fire and take away the newer label early.
  clearTimeout(current.timer);
  current.label.remove();
  current = null;
}

// A timed label at the foot of the phone column; a new toast replaces the one showing.
export const toast: Toast = {
  show(message: string, duration: ToastDuration = 'short') {
    hide();
    const label = document.createElement('div');
    label.setAttribute('role', 'status');
    label.setAttribute('data-testid', 'toast');
    label.textContent = message;
    Object.assign(label.style, {
      position: 'absolute',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 18px',
      borderRadius: '20px',
      background: 'rgba(40, 44, 52, 0.94)',
      color: '#FFFFFF',
      font: '400 14px Poppins, sans-serif',
      textAlign: 'center',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.35)',
    });
    columnLayer(HOST_ATTRIBUTE, 1200).appendChild(label);
    current = { label, timer: setTimeout(hide, DURATION_MS[duration]) };
  },
};
