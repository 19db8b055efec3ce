/** How long a toast stays: about 2 s or about 3.5 s, as on the phone. */
export type ToastDuration = 'short' | 'long';

/** A short system message at the foot of the screen, over every screen and sheet. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}
