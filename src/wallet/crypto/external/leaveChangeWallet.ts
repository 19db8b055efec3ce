import { captureException } from '../../../core/utils/errorReporting';
import { Navigation } from '../../../platform/navigation';

/** Pops the change-of-wallet screen; the screen under it keeps the bottom tabs in view. */
export function leaveChangeWallet(componentId: string): void {
  Navigation.pop(componentId).catch((error: unknown) =>
    captureException({ message: 'Leave change wallet error', error }),
  );
}
