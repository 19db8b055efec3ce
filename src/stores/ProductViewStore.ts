import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** The game-page tab that shows. */
export const ProductViewScreen = {
  BUNDLES: 'bundles',
  MISSIONS: 'missions',
} as const;

export type ProductViewScreen = (typeof ProductViewScreen)[keyof typeof ProductViewScreen];

export class ProductViewStore {
  isGamePageOpen = false;
  /** None for a game that offers neither tab. */
  screen: ProductViewScreen | null = ProductViewScreen.BUNDLES;

  constructor() {
    makeObservable(this, {
      isGamePageOpen: observable,
      screen: observable,
      setIsGamePageOpen: action.bound,
      setScreen: action.bound,
    });
  }

  // Plain readers, not actions: an action would hide the read from a component that draws it.
  getIsGamePageOpen = (): boolean => this.isGamePageOpen;

  setIsGamePageOpen(flag: boolean): void {
    this.isGamePageOpen = flag;
  }

  getScreen = (): ProductViewScreen | null => this.screen;

  setScreen(screen: ProductViewScreen | null): void {
    this.screen = screen;
  }
}

export const productViewStore = new ProductViewStore();
export const productViewStoreContext = createContext(productViewStore);
export const useProductViewStore = (): ProductViewStore => productViewStore;
