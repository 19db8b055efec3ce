/*
 * Turns sign-in and sign-out events of the identity service into the matching account work, which
 * is started but not awaited. Other events start nothing.
 */
import { IdentityEventName, type IdentityEvent } from '../../platform/identity';
import { globalVariablesStore } from '../stores/GlobalVariablesStore';
import { captureException } from '../utils/errorReporting';
import { signOutUser } from './signOut';
import { currentIdentityUser } from './tokenStep';

/** The listener of the identity service's events; the work it starts runs on beside it. */
export function handleIdentityEvent({ event }: IdentityEvent): void {
  globalVariablesStore.setIsAuthLoading(true);
  if (event === IdentityEventName.SignIn) {
    void currentIdentityUser().then((user) => {
      if (!user) return;
      // The module is loaded only when a sign-in arrives, and the one catch covers both a failed
      // load and a failed check. Passing true leaves an existing account to the lobby's choice
      // instead of the start-up modal.
      import('./accountSignIn')
        .then(({ verifySignedInUser }) => verifySignedInUser(user, true))
        .catch((error: unknown) => {
          captureException({ message: 'Sign in event error', error });
        });
    });
  } else if (event === IdentityEventName.SignOut) {
    signOutUser().catch((error: unknown) => captureException({ message: 'Sign out event error', error }));
  }
  globalVariablesStore.setIsAuthLoading(false);
}
