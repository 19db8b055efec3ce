/*
 * Maps the phone's keyboard events onto DOM focus: a listener on the document fires when a text
 * field gains or loses focus, and dismissing blurs the field, which in turn raises the hide event.
 */
import type { KeyboardEventName, KeyboardFacility } from './types';

export type { KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(target.type);
}

/**
 * These two events bubble up to the document, unlike focus and blur. Moving from one field to
 * another reports a hide, then a show.
 */
const DOM_EVENT: Record<KeyboardEventName, 'focusin' | 'focusout'> = {
  keyboardDidShow: 'focusin',
  keyboardDidHide: 'focusout',
};

export const keyboard: KeyboardFacility = {
  addListener(event, listener) {
    const onFocus = (domEvent: FocusEvent) => {
      if (isTextField(domEvent.target)) listener();
    };
    document.addEventListener(DOM_EVENT[event], onFocus);
    return { remove: () => document.removeEventListener(DOM_EVENT[event], onFocus) };
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
};
