/*
 * Builds a pull-to-refresh control that runs a screen's action, keeps spinning until it settles
 * and a short wait has passed, then starts a cool-down in which pulls spin without running it.
 * State drives the drawing and the cool-down timer, while refs give the async handler current
 * values across its awaits.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { timeoutPromise } from '../../core/utils/dates';
import { RefreshControl } from '../../platform/refresh';
import type { RefreshControlProps } from '../../platform/refresh';

const FIRST_COOL_DOWN_MS = 5000;
const LONGEST_COOL_DOWN_MS = 40000;
const SPIN_AFTER_MS = 500;

const SPINNER_COLORS: string[] = [ThemeColors.pastelBlue, ThemeColors.pastelBlue];

/**
 * The pull-to-refresh control for a screen's scroll view. Call it while the screen draws, every time:
 * its state (the spinner and a cool-down that doubles up to 40 s) lives with the screen.
 */
export function Refresh(action: () => unknown): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const [coolingDown, setCoolingDown] = useState(false);
  const coolingDownNow = useRef(false);
  const coolDownLength = useRef(FIRST_COOL_DOWN_MS);
  const mounted = useRef(true);
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then this effect once
    // more in development; left false, the spinner would never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each time cooling down turns on, a cool-down of the current length runs.
  useEffect(() => {
    coolingDownNow.current = coolingDown;
    if (!coolingDown) return undefined;
    const id = setTimeout(() => {
      // Doubling comes as a cool-down ends, so the lengths run 5000, 10000, 20000, 40000 and then
      // stay.
      if (coolDownLength.current < LONGEST_COOL_DOWN_MS) coolDownLength.current *= 2;
      coolingDownNow.current = false;
      setCoolingDown(false);
    }, coolDownLength.current);
    return () => clearTimeout(id);
  }, [coolingDown]);

  const onRefresh = async () => {
    setRefreshing(true);
    if (!coolingDownNow.current) {
      try {
        await latestAction.current();
      } catch (error) {
        captureException({ message: 'Refresh action error', error });
      }
    }
    await timeoutPromise(SPIN_AFTER_MS);
    if (!mounted.current) return;
    setRefreshing(false);
    // The ref is set before the redraw, so a pull arriving in between already counts as cooling
    // down.
    coolingDownNow.current = true;
    // During a running cool-down this changes nothing and its timer goes on; if that one ended
    // mid-spin, a new one starts even though the action was skipped.
    setCoolingDown(true);
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={AppPlatform === 'ios' ? undefined : SPINNER_COLORS}
      tintColor={AppPlatform === 'ios' ? ThemeColors.pastelBlue : undefined}
    />
  );
}
