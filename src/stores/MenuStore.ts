import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';

export class MenuStore {
  /** The screen name (and component id) of the side-menu page last pushed; null when none is open. */
  openLinkPageName: string | null = null;

  constructor() {
    makeObservable(this, {
      openLinkPageName: observable,
      setOpenLinkPageName: action.bound,
    });
  }

  setOpenLinkPageName(name: string | null): void {
    this.openLinkPageName = name;
  }

  getOpenLinkPageName = (): string | null => this.openLinkPageName;
}

export const menuStore = new MenuStore();
export const MenuStoreContext = createContext(menuStore);
export const useMenuStore = (): MenuStore => menuStore;
