import { useEffect, useRef } from 'react';
import type { NavigationComponentProps, Options } from '../../platform/navigation';
import { Layout } from '../../ui/frame/Layout';
import { NavigationMap } from '../navigation/NavigationMap';
import { useAppState } from '../utils/useAppState';
import { InitializingProgress } from './InitializingProgress';
import { runStartUpSequence } from './startUp';
import { useReferralReport } from './useReferralReport';
import { useStartUpAfterOverlay } from './useStartUpAfterOverlay';

/**
 * The root of every launch: draws the splash and runs a start-up pass when it mounts and each
 * time the app comes back to the foreground while it stands.
 */
export function Initializing(_props: Partial<NavigationComponentProps>) {
  const { appStateVisible } = useAppState();
  const mounted = useRef(false);
  useReferralReport();
  useStartUpAfterOverlay();

  useEffect(() => {
    const isMount = !mounted.current;
    mounted.current = true;
    if (isMount || appStateVisible === 'active') void runStartUpSequence();
  }, [appStateVisible]);

  return (
    <Layout componentId={NavigationMap.Initializing} isPageLayout>
      <InitializingProgress />
    </Layout>
  );
}

Initializing.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
} satisfies Options;
