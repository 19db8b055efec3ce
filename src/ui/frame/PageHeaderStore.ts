import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** The screen a balance pill switched to: "BuyCredits" or "Rewards". */
export type BalanceName = 'BuyCredits' | 'Rewards';

// What the page header shares with the rest of the app. Lives for the whole process; never reset.
export class PageHeaderStore {
  /** The screen a balance pill switched to and that is still marked as pressed. */
  balanceNamePressed: BalanceName | null = null;
  /** The next `setBalanceNamePressed` leaves the name as it is. */
  isCancelNextSetAction = false;
  /** The header may mount the menu pop-up. */
  shouldRenderMenuPopup = true;

  constructor() {
    makeObservable(this, {
      balanceNamePressed: observable,
      isCancelNextSetAction: observable,
      shouldRenderMenuPopup: observable,
      setShouldRenderMenuPopup: action.bound,
      setBalanceNamePressed: action.bound,
    });
  }

  setShouldRenderMenuPopup(flag: boolean): void {
    this.shouldRenderMenuPopup = flag;
  }

  getBalanceNamePressed = (): BalanceName | null => this.balanceNamePressed;

  /**
   * A call with `cancelNext` swallows the name of exactly one following call: a pill tapped on the
   * other pill's screen keeps its mark through that screen's disappearance.
   */
  setBalanceNamePressed(name: BalanceName | null, cancelNext = false): void {
    if (!this.isCancelNextSetAction) this.balanceNamePressed = name;
    this.isCancelNextSetAction = cancelNext;
  }
}

export const pageHeaderStore = new PageHeaderStore();
// The default value is the one instance, so no provider is ever mounted.
export const pageHeaderStoreContext = createContext(pageHeaderStore);
export const usePageHeaderStore = (): PageHeaderStore => pageHeaderStore;
