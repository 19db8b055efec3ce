import { NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { Navigation } from '../../platform/navigation';

/** Switches the bottom tabs to the Buy tab, with the tab bar shown. */
export function showBuyTab(componentId: string): void {
  Navigation.mergeOptions(componentId, {
    bottomTabs: { currentTabIndex: NavigationMapIndex.BuyCredits, visible: true },
  });
}
