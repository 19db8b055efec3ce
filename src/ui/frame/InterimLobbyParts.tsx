// Stand-in for what the lobby mounts of the transfers, until it is built.
import { useDeepLink } from '../../stores/links/useDeepLink';

/** Holds the app's link listener while the lobby lives; transfer links are not claimed yet. */
export function P2PClaimLinkHandler() {
  useDeepLink();
  return null;
}
