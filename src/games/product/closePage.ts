import { productViewStore } from '../../stores/ProductViewStore';
import { closeGamePage } from '../../stores/useGamePage';

/** The game page's own close, given to its tabs. */
export function closePage(): void {
  productViewStore.setIsGamePageOpen(false);
  void closeGamePage();
}
