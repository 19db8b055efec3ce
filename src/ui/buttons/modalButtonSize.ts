import { WindowWidth } from '../../core/utils/constants';

export type ModalButtonSize = number | `${number}%` | 'auto';

// Modal buttons are sized by the window unless told; "auto" leaves the label button's own size.
export function modalButtonWidth(width: ModalButtonSize | undefined): number | `${number}%` | undefined {
  if (width === 'auto') return undefined;
  return width ?? 0.45 * WindowWidth;
}

export function modalButtonHeight(height: number | 'auto' | undefined): number | undefined {
  if (height === 'auto') return undefined;
  return height ?? 0.13 * WindowWidth;
}
