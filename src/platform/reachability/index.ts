// The package's ES module build: its CommonJS build requires the native toolkit itself.
import NetInfo from '@react-native-community/netinfo/lib/module/index.js';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Reachability, type ReachabilityFacility } from './types';

export { Reachability } from './types';
export type { ReachabilityFacility, ReachabilitySubscription } from './types';

const PROBE_TIMEOUT_MS = 5000;

let probeUrl = '';

export function reachabilityOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): Reachability {
  if (state.isConnected === false || state.isInternetReachable === false) return Reachability.Unreachable;
  if (state.isInternetReachable === true) return Reachability.Reachable;
  return Reachability.Unknown;
}

// In the browser the library probes an address over HTTP; any answer at all means the network works.
function configureLibrary(url: string): void {
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityMethod: 'GET',
    reachabilityTest: (response: Response) => Promise.resolve(response.status > 0),
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
  });
}

// The library's state can be up to a minute old; a one-time reading asks the probe address now.
async function probeNow(): Promise<Reachability> {
  if (!navigator.onLine) return Reachability.Unreachable;
  if (!probeUrl) return reachabilityOf(await NetInfo.fetch());
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(probeUrl, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return Reachability.Reachable;
  } catch {
    return Reachability.Unreachable;
  } finally {
    clearTimeout(timer);
  }
}

export const reachability: ReachabilityFacility = {
  async current() {
    try {
      const now = await probeNow();
      // Observers follow a change at once instead of at the library's next periodic probe.
      if (reachabilityOf(await NetInfo.fetch()) !== now) void NetInfo.refresh();
      return now;
    } catch {
      return Reachability.Unknown;
    }
  },
  observe(listener) {
    const unsubscribe = NetInfo.addEventListener((state) => listener(reachabilityOf(state)));
    return { remove: unsubscribe };
  },
  setProbeUrl(url) {
    if (!url || url === probeUrl) return;
    probeUrl = url;
    configureLibrary(url);
  },
};
