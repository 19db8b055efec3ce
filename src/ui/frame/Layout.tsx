import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useMetricStore } from '../../core/analytics/MetricStore';
import { BottomBarScreensIds, NavigationMap, NavigationMapIndex } from '../../core/navigation/NavigationMap';
import { useGlobalVariablesStore } from '../../core/stores/GlobalVariablesStore';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { useAppState } from '../../core/utils/useAppState';
import { Navigation } from '../../platform/navigation';
import { SafeAreaProvider } from '../../platform/safeArea';
import { useMissionTrackerStore } from '../../stores/MissionTrackerStore';
import { Loading } from '../widgets/Loading';
import { AppWrap } from './AppWrap';
import { MissionTrackerPopUp, PushNotificationHandler } from './engagementParts';
import missionsIcon from '../../assets/bottom_bar_icons/missions.png';
import selectedMissionsIcon from '../../assets/bottom_bar_icons/selected_missions.png';
import { NO_SIDE_INSET } from './sideInset';

export interface LayoutProps {
  /** The content sits in a keyboard-avoiding view. */
  includeForm?: boolean;
  /** Shows the spinner overlay and runs the loading trace. */
  loading?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  /** The screen's navigation id; the tab roots carry their screen names. */
  componentId?: string;
  /** The content has no side inset (the header spans the full width). */
  isPageLayout?: boolean;
  transparentStatusBarColor?: boolean;
  children?: ReactNode;
}

/** The bottom-tab index whose root screen has this id; undefined for any other screen. */
export function tabIndexOfComponent(componentId: string): number | undefined {
  if (!Object.hasOwn(NavigationMapIndex, componentId)) return undefined;
  const index: unknown = NavigationMapIndex[componentId as keyof typeof NavigationMapIndex];
  return typeof index === 'number' ? index : undefined;
}

function setMissionsTabIcon(icon: string): void {
  Navigation.mergeOptions(BottomBarScreensIds.MISSIONS, { bottomTab: { icon } });
}

/**
 * The whole-screen frame. It also mounts the push-message handler on the root of the tab that is
 * current when the app becomes active, and opens the mission tracker on a press of the Missions tab.
 */
export const Layout = memo(function Layout({
  includeForm = false,
  loading = false,
  viewStyle,
  componentId = '',
  isPageLayout = false,
  transparentStatusBarColor = false,
  children,
}: LayoutProps) {
  const { getCurrentBottomTabPressed } = useGlobalVariablesStore();
  const { getIsMissionTrackerOpen, setIsMissionTrackerOpen, setMissionCountIncreased } = useMissionTrackerStore();
  const { startTrace, stopTrace } = useMetricStore();
  const { appStateVisible } = useAppState();
  const [isHandlerMounted, setIsHandlerMounted] = useState(false);
  const [isTrackerShown, setIsTrackerShown] = useState(false);
  const id = useRef(componentId);
  useLayoutEffect(() => {
    id.current = componentId;
  });

  // Every mounted frame hears the press; the tracker's open flag lets only the first one open it.
  useEffect(() => {
    const subscription = Navigation.events().registerBottomTabPressedListener(({ tabIndex }) => {
      if (tabIndex !== NavigationMapIndex.MissionTracker || getIsMissionTrackerOpen()) return;
      setIsMissionTrackerOpen(true);
      setIsTrackerShown(true);
      setMissionsTabIcon(selectedMissionsIcon);
    });
    return () => subscription.remove();
  }, [getIsMissionTrackerOpen, setIsMissionTrackerOpen]);

  // Decided only when the app is (or becomes) active; in the background the handler stays as it is.
  useEffect(() => {
    if (appStateVisible !== 'active') return;
    const screen = id.current;
    setIsHandlerMounted(
      screen !== NavigationMap.Initializing && tabIndexOfComponent(screen) === getCurrentBottomTabPressed(),
    );
  }, [appStateVisible, getCurrentBottomTabPressed]);

  useEffect(() => {
    const traceName = `loading_${id.current}`;
    if (loading) startTrace(traceName);
    else stopTrace(traceName);
  }, [loading, startTrace, stopTrace]);

  const closeTracker = () => {
    setIsTrackerShown(false);
    setMissionCountIncreased(false);
    setMissionsTabIcon(missionsIcon);
  };

  return (
    <SafeAreaProvider>
      <AppWrap includeForm={includeForm} transparentStatusBarColor={transparentStatusBarColor}>
        <View style={[styles.content, viewStyle, isPageLayout && NO_SIDE_INSET]}>{children}</View>
        {loading ? <Loading /> : null}
        {isHandlerMounted ? <PushNotificationHandler componentId={componentId} /> : null}
      </AppWrap>
      {/* A modal of its own, drawn over the whole app even when this frame's tab is hidden. */}
      {isTrackerShown ? <MissionTrackerPopUp onClose={closeTracker} /> : null}
    </SafeAreaProvider>
  );
});

export default Layout;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: ThemeColors.primaryBackground, paddingHorizontal: 20 },
});
