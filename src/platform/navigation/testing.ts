import { navigationController } from './controller';

/** Back to a fresh process: nothing shown, nothing registered, no listeners. */
export function resetNavigation(): void {
  navigationController.reset();
}
