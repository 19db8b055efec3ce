import { NavigationController } from './NavigationController';

/** The process's one navigator; reached by app code only through this folder's index. */
export const navigationController = new NavigationController();
