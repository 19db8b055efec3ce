// The side menu the page header mounts; it loads on demand, outside the first load.
import { lazyPart } from './lazyPart';

export const MenuPopup = lazyPart(() => import('../../accounts/menu/MenuPopup').then((m) => m.MenuPopup));
