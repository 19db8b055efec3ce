import { translate } from '../../core/translations/translate';
import { ProductViewScreen } from '../../stores/ProductViewStore';
import { GamePageTab, type GameRecord } from '../../stores/records/GameRecord';

/** One entry of the game page's tab switch. */
export interface SwitchOption {
  value: string;
  id: ProductViewScreen;
  /** Draws a dot beside the label. */
  highlight: boolean;
}

/** Whether the record offers that tab; a record without tabs offers none. */
export function hasTab(game: Pick<GameRecord, 'GamePageTabs'>, tab: GamePageTab): boolean {
  return Array.isArray(game.GamePageTabs) && game.GamePageTabs.includes(tab);
}

/** The tabs a game offers, Missions before Bundles, none highlighted. */
export function buildTabOptions(game: Pick<GameRecord, 'GamePageTabs'>): SwitchOption[] {
  const options: SwitchOption[] = [];
  if (hasTab(game, GamePageTab.Missions)) {
    options.push({
      value: translate('Screens.Discovery.Product.Switch.Missions'),
      id: ProductViewScreen.MISSIONS,
      highlight: false,
    });
  }
  if (hasTab(game, GamePageTab.Bundles)) {
    options.push({
      value: translate('Screens.Discovery.Product.Switch.ExclusiveBundle'),
      id: ProductViewScreen.BUNDLES,
      highlight: false,
    });
  }
  return options;
}

/**
 * Marks the options named in a comma-separated list (names trimmed, any case); a name of a tab
 * the game lacks is skipped. A new list when anything was marked, else the same one.
 */
export function applyHighlights(options: SwitchOption[], tabsToHighlight: unknown): SwitchOption[] {
  if (typeof tabsToHighlight !== 'string' || tabsToHighlight.trim() === '') return options;
  const names = new Set(tabsToHighlight.split(',').map((name) => name.trim().toLowerCase()));
  if (!options.some((option) => names.has(option.id))) return options;
  return options.map((option) => (names.has(option.id) ? { ...option, highlight: true } : option));
}
