import { useEffect, useReducer, useRef } from 'react';
import { reaction } from 'mobx';
import { campaign, mediaSource } from '../analytics/AfInit';
import { updateAppsFlyerId } from '../session/serviceIds';
import { userStore } from '../stores/UserStore';
import { captureMessage } from '../utils/errorReporting';

interface Seen {
  isUserCreated: boolean;
  campaign: string | undefined;
  mediaSource: string | undefined;
}

/**
 * Draws nothing. After each drawing of the splash in which the registration mark or the
 * attribution values changed, it sends the attribution id once the player is registered.
 * It redraws with the splash (the attribution values are plain), and on the registration mark.
 */
export function AttributionIdSync() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const seen = useRef<Seen | null>(null);

  useEffect(() => reaction(() => userStore.isUserCreated, redraw), []);

  useEffect(() => {
    const now: Seen = { isUserCreated: userStore.isUserCreated, campaign, mediaSource };
    const before = seen.current;
    seen.current = now;
    if (
      before &&
      before.isUserCreated === now.isUserCreated &&
      before.campaign === now.campaign &&
      before.mediaSource === now.mediaSource
    ) {
      return;
    }
    if (now.isUserCreated) {
      updateAppsFlyerId(userStore.user.id);
    } else if (now.campaign != null || now.mediaSource != null) {
      captureMessage(
        `Campaign and MediaSource not null but user still isn't created Campaign=${String(now.campaign)} MediaSource=${String(now.mediaSource)}`,
      );
    }
  });

  return null;
}
