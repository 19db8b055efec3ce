import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/translations/translate';
import { IdentityEventName, identity } from '../../platform/identity';
import { useDeepLink } from '../../stores/links/useDeepLink';

/**
 * Watches the incoming links of a sign-up form: a link with "error_description" reports a failed
 * hosted sign-up, any other link (the sign-out address included) counts as a sign-in on its way
 * back and covers the form. The cover ends on a failed hosted sign-in (`end`, or the identity
 * service's failure event) and at the latest after `waitMs`, so a link that was no sign-in, or a
 * sign-in that never lands, cannot hold the form for good.
 */
export function useReturningSignIn(waitMs: number, onError: (text: string) => void) {
  const { deeplink } = useDeepLink();
  const [returning, setReturning] = useState(false);
  const errorHandler = useRef(onError);
  errorHandler.current = onError;

  useEffect(() => {
    if (deeplink === null) return;
    if (deeplink.includes('error_description')) errorHandler.current(translate('Common.SomethingWentWrong'));
    else setReturning(true);
  }, [deeplink, errorHandler]);

  useEffect(() => {
    if (!returning) return undefined;
    const timer = setTimeout(() => setReturning(false), waitMs);
    const stop = identity.listen(({ event }) => {
      if (event === IdentityEventName.SignInFailure) setReturning(false);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [returning, waitMs]);

  return { returning, end: () => setReturning(false) };
}
