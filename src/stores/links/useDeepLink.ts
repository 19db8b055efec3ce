import { useEffect, useRef, useState } from 'react';
import { useAppState } from '../../core/utils/useAppState';
import { captureException } from '../../core/utils/errorReporting';
import { linkSource, type LinkSubscription } from '../../platform/linking';
import { DeepLinkKeys, deeplinkToKeyValue } from './deeplinkToKeyValue';
import { answerUserLink } from './gameIdentification';

type Receiver = (url: string) => void;

// One listener for the whole process: a `user` link is answered once, however many components
// hold links, and every mounted user of the hook then receives the link.
const receivers = new Set<Receiver>();
let subscription: LinkSubscription | null = null;

// A repeat of a `user` link is left to the identification's own checks: the mark is gone once
// answered, and a link the service did not accept may come again.
function dispatch(url: string): void {
  const [key, value] = deeplinkToKeyValue(url);
  if (key === DeepLinkKeys.USER) void answerUserLink(value);
  for (const receiver of [...receivers]) receiver(url);
}

function addReceiver(receiver: Receiver): () => void {
  receivers.add(receiver);
  subscription ??= linkSource.addLinkListener(dispatch);
  return () => {
    receivers.delete(receiver);
    if (receivers.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

/**
 * The latest incoming link for the component that uses it: first the link that launched the app
 * (read once; a launch link identifies no one), then every link that arrives, a repeat of the
 * held one excepted.
 */
export function useDeepLink(): { deeplink: string | null } {
  const [deeplink, setDeeplink] = useState<string | null>(null);
  const held = useRef<string | null>(null);
  const launchLinkTaken = useRef(false);
  const { appStateVisible } = useAppState();

  useEffect(() => {
    if (launchLinkTaken.current) return;
    let current = true;
    linkSource
      .getInitialURL()
      .then((url) => {
        if (!current || launchLinkTaken.current) return;
        launchLinkTaken.current = true;
        held.current = url;
        setDeeplink(url);
      })
      .catch((error: unknown) => captureException({ message: 'Launch link error', error }));
    return () => {
      current = false;
    };
  }, [appStateVisible]);

  useEffect(
    () =>
      addReceiver((url) => {
        // A link that arrives before the launch link was read is newer than it.
        launchLinkTaken.current = true;
        if (url === held.current) return;
        held.current = url;
        setDeeplink(url);
      }),
    [],
  );

  return { deeplink };
}
