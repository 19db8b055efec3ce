import { BottomMenuScreens, INDEX_MAP_NAVIGATION, type NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { Navigation } from '../../platform/navigation';

/** Whether a press on one of the four tab roots selects it; the Missions tab never selects. */
export function setSelectTabOnPressAvailable(available: boolean): void {
  for (const screen of BottomMenuScreens) {
    Navigation.mergeOptions(screen, { bottomTab: { selectTabOnPress: available } });
  }
}

/** Selects the bottom tab at `index` through that tab's root screen. */
export function setCurrentTabIndex(index: number): void {
  const root = INDEX_MAP_NAVIGATION[index as NavigationMapIndex];
  if (!root) return;
  Navigation.mergeOptions(root, { bottomTabs: { currentTabIndex: index } });
}
