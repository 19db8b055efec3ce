import { notConfiguredError, toIdentityError } from './errors';
import type { IdentityClient, IdentityClientConfig, IdentityEvent, IdentityListener } from './types';

export * from './types';
export { IdentityServiceError, toIdentityError } from './errors';

type ClientModule = { userPoolClient: IdentityClient };

/**
 * The identity client over a loader of the user-pool client. The loader runs only once a user pool
 * is configured, from that moment on, so that start-up's first steps run beside it; each operation
 * waits for it, and a failed load is tried again by the next operation.
 */
export function createLoadingIdentity(load: () => Promise<ClientModule>): IdentityClient {
  let config: IdentityClientConfig | null = null;
  let loading: Promise<IdentityClient> | null = null;
  const listeners = new Set<IdentityListener>();

  function loadClient(): Promise<IdentityClient> {
    if (!config) return Promise.reject(notConfiguredError());
    const settings = config;
    loading ??= load().then(
      ({ userPoolClient }) => {
        userPoolClient.configure(settings);
        userPoolClient.listen((event: IdentityEvent) => {
          for (const listener of [...listeners]) listener(event);
        });
        return userPoolClient;
      },
      (error: unknown) => {
        loading = null;
        throw toIdentityError(error);
      },
    );
    return loading;
  }

  const call = <T>(operation: (client: IdentityClient) => Promise<T>): Promise<T> => loadClient().then(operation);

  return {
    configure(next) {
      if (config || !next.userPoolId || !next.userPoolClientId) return;
      config = next;
      void loadClient().catch(() => undefined);
    },
    isConfigured: () => config !== null,
    signUp: (input) => call((client) => client.signUp(input)),
    confirmSignUp: (input) => call((client) => client.confirmSignUp(input)),
    resendSignUpCode: (username) => call((client) => client.resendSignUpCode(username)),
    signIn: (input) => call((client) => client.signIn(input)),
    confirmSignIn: (input) => call((client) => client.confirmSignIn(input)),
    signInWithRedirect: (input) => call((client) => client.signInWithRedirect(input)),
    resetPassword: (username) => call((client) => client.resetPassword(username)),
    confirmResetPassword: (input) => call((client) => client.confirmResetPassword(input)),
    updateUserAttributes: (attributes) => call((client) => client.updateUserAttributes(attributes)),
    signOut: () => call((client) => client.signOut()),
    getCurrentUser: () => call((client) => client.getCurrentUser()),
    fetchAuthSession: (options) => call((client) => client.fetchAuthSession(options)),
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's identity client; its library is loaded only when a user pool is configured. */
export const identity: IdentityClient = createLoadingIdentity(() => import('./userPoolClient'));
