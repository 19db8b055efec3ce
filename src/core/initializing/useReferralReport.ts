/*
 * Watches the current deep link and captures up to two messages for it: one when its text contains
 * "referral", another with the referrer's id when its parsed key is the referral key.
 */
import { useEffect } from 'react';
import { captureMessage } from '../utils/errorReporting';
import { DeepLinkKeys, deeplinkToKeyValue } from '../../stores/links/deeplinkToKeyValue';
import { useDeepLink } from '../../stores/links/useDeepLink';

/** Reports referral links; nothing else is done with them. */
export function useReferralReport(): void {
  const { deeplink } = useDeepLink();
  useEffect(() => {
    if (!deeplink) return;
    if (deeplink.includes('referral')) captureMessage(`got deeplink for referral - ${deeplink}`);
    const [key, value] = deeplinkToKeyValue(deeplink);
    if (key === DeepLinkKeys.REFERRAL) {
      // A list value is joined with commas: ['a', 'b'] is reported as a,b.
      captureMessage(`got referral user - referrerId=${Array.isArray(value) ? value.join(',') : String(value)}`);
    }
  }, [deeplink]);
}
