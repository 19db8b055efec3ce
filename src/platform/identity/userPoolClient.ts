// The user-pool client over its library, loaded only when a user pool is configured.
import { Amplify, type ResourcesConfig } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  confirmSignUp,
  fetchAuthSession,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updateUserAttributes,
  type CodeDeliveryDetails,
  type SignInOutput,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub, defaultStorage } from 'aws-amplify/utils';
import { linkSource } from '../linking';
import { IdentityServiceError, notConfiguredError, toIdentityError } from './errors';
import { createEncryptedStorage } from './encryptedStorage';
import { createMirroredTokenStorage } from './mirroredTokenStorage';
import {
  IdentityErrorName,
  IdentityEventName,
  type CodeDelivery,
  type HostedPageOpener,
  type IdentityClient,
  type IdentityClientConfig,
  type PasswordAuthFlow,
  type SignInChallengeName,
  type SignInResult,
  type SocialProviderName,
  type UserAttributes,
} from './types';

export * from './types';

/**
 * Taken out of the library's own configuration type by index, so the shape built in toResources is
 * checked against whatever the installed library accepts.
 */
type OAuthConfig = NonNullable<NonNullable<ResourcesConfig['Auth']>['Cognito']['loginWith']>['oauth'];
type OAuthProvider = 'Google' | 'Facebook' | 'Apple' | 'Amazon';
type AuthSessionResult = { type: 'success'; url: string } | { type: 'canceled' };

/**
 * The Record key type makes the compiler demand an entry here as soon as SocialProviderName gains
 * a member.
 */
const PROVIDER_NAMES: Record<SocialProviderName, OAuthProvider> = {
  GOOGLE: 'Google',
  FACEBOOK: 'Facebook',
  APPLE: 'Apple',
};

/**
 * Hub event names of the library on the left, the app's on the right. Looking up a name that is
 * not listed gives undefined, and listen relies on that to drop the event.
 */
const HUB_EVENTS: Readonly<Record<string, IdentityEventName>> = {
  signedIn: IdentityEventName.SignIn,
  signedOut: IdentityEventName.SignOut,
  signInWithRedirect_failure: IdentityEventName.SignInFailure,
};

// Claims of an ID token that describe the token rather than the account.
const TOKEN_CLAIMS: ReadonlySet<string> = new Set([
  'aud',
  'auth_time',
  'exp',
  'iat',
  'iss',
  'jti',
  'nbf',
  'nonce',
  'at_hash',
  'event_id',
  'origin_jti',
  'token_use',
]);

/** A browser page receives the hosted page's answer only at an address of its own. */
function pageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  // An opaque origin, such as that of a sandboxed frame, reads as the text "null" and cannot be
  // returned to, so it counts as no address.
  return origin && origin !== 'null' ? `${origin}/` : null;
}

/**
 * The configured address comes first and the page's own second. The Set merges them when they are
 * equal, and empty ones are dropped, so an empty setting outside a browser yields an empty list.
 */
function redirectsOf(configured: string): string[] {
  const page = pageAddress();
  return [...new Set([configured, ...(page ? [page] : [])].filter((address) => address !== ''))];
}

/**
 * Translates the app's record into the library's. Sign-up attribute names are lowercased, so
 * "EMAIL" becomes email: { required: true }. E-mail login is on when e-mail is either a user name
 * attribute or a verification mechanism.
 */
function toResources(config: IdentityClientConfig): ResourcesConfig {
  const characters = new Set(config.passwordPolicy.characters);
  // An empty domain leaves the oauth block out altogether. configure derives hostedSignIn from the
  // same field, so the two agree on whether hosted sign-in exists.
  const oauth: OAuthConfig | undefined = config.oauth.domain
    ? {
        domain: config.oauth.domain,
        scopes: [...config.oauth.scopes] as NonNullable<OAuthConfig>['scopes'],
        redirectSignIn: redirectsOf(config.oauth.redirectSignIn),
        redirectSignOut: redirectsOf(config.oauth.redirectSignOut),
        responseType: config.oauth.responseType,
        providers: config.socialProviders.map((name) => PROVIDER_NAMES[name]),
      }
    : undefined;
  return {
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolClientId,
        ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
        signUpVerificationMethod: 'code',
        loginWith: {
          username: config.loginMechanism === 'PREFERRED_USERNAME' || config.loginMechanism === 'USERNAME',
          email: config.usernameAttributes.includes('EMAIL') || config.verificationMechanisms.includes('EMAIL'),
          ...(oauth ? { oauth } : {}),
        },
        userAttributes: Object.fromEntries(
          config.signUpAttributes.map((name) => [name.toLowerCase(), { required: true }]),
        ),
        mfa: {
          status:
            config.mfa.configuration === 'OPTIONAL' ? 'optional' : config.mfa.configuration === 'ON' ? 'on' : 'off',
          smsEnabled: config.mfa.types.includes('SMS'),
          totpEnabled: config.mfa.types.includes('TOTP'),
        },
        passwordFormat: {
          minLength: config.passwordPolicy.minLength,
          requireLowercase: characters.has('REQUIRES_LOWERCASE'),
          requireUppercase: characters.has('REQUIRES_UPPERCASE'),
          requireNumbers: characters.has('REQUIRES_NUMBERS'),
          requireSpecialCharacters: characters.has('REQUIRES_SYMBOLS'),
        },
      },
    },
  };
}

function toDelivery(details: CodeDeliveryDetails | undefined): CodeDelivery | null {
  if (!details) return null;
  return {
    destination: details.destination ?? '',
    deliveryMedium: details.deliveryMedium ?? 'UNKNOWN',
    attributeName: details.attributeName ?? '',
  };
}

/**
 * A step without a case falls out of the switch as undefined and reaches callers as an answer with
 * no challenge, so a step added by the library needs its own case here.
 */
function challengeOf(step: SignInOutput['nextStep']['signInStep']): SignInChallengeName | undefined {
  switch (step) {
    // Only "DONE" truly ends a sign-in. The other two are listed for completeness, since
    // toSignInResult has already thrown for them before it asks for a challenge.
    case 'DONE':
    case 'CONFIRM_SIGN_UP':
    case 'RESET_PASSWORD':
      return undefined;
    case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
      return 'NEW_PASSWORD_REQUIRED';
    case 'CONFIRM_SIGN_IN_WITH_SMS_CODE':
      return 'SMS_MFA';
    case 'CONFIRM_SIGN_IN_WITH_TOTP_CODE':
      return 'SOFTWARE_TOKEN_MFA';
    case 'CONFIRM_SIGN_IN_WITH_EMAIL_CODE':
      return 'EMAIL_OTP';
    case 'CONTINUE_SIGN_IN_WITH_MFA_SELECTION':
      return 'SELECT_MFA_TYPE';
    // These three all mean that a second factor must first be set up, and the pool has a single
    // name for that, so the difference between them is lost to callers.
    case 'CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION':
    case 'CONTINUE_SIGN_IN_WITH_TOTP_SETUP':
    case 'CONTINUE_SIGN_IN_WITH_EMAIL_SETUP':
      return 'MFA_SETUP';
    case 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE':
      return 'CUSTOM_CHALLENGE';
    case 'CONTINUE_SIGN_IN_WITH_FIRST_FACTOR_SELECTION':
      return 'SELECT_CHALLENGE';
    case 'CONFIRM_SIGN_IN_WITH_PASSWORD':
      return 'PASSWORD';
  }
}

/** The library answers an unconfirmed account and a required reset with a next step; callers get the pool's error. */
function toSignInResult(username: string, output: SignInOutput): SignInResult {
  const step = output.nextStep.signInStep;
  if (step === 'CONFIRM_SIGN_UP') {
    throw new IdentityServiceError(IdentityErrorName.UserNotConfirmed, 'User is not confirmed.');
  }
  if (step === 'RESET_PASSWORD') {
    throw new IdentityServiceError(IdentityErrorName.PasswordResetRequired, 'Password reset required for the user');
  }
  // The challengeName key is present only when there is a challenge. A
  // "CONFIRM_SIGN_IN_WITH_SMS_CODE" step gives isSignedIn false with "SMS_MFA"; a "DONE" step
  // gives just the user name and isSignedIn.
  const challengeName = output.isSignedIn ? undefined : challengeOf(step);
  return challengeName ? { username, isSignedIn: false, challengeName } : { username, isSignedIn: output.isSignedIn };
}

/** The account's attributes among an ID token's claims, as the text values a user pool keeps. */
function attributesOfClaims(claims: Record<string, unknown>, userId: string): UserAttributes {
  const attributes: UserAttributes = {};
  for (const [name, value] of Object.entries(claims)) {
    if (TOKEN_CLAIMS.has(name) || name.startsWith('cognito:') || value === undefined || value === null) continue;
    // Claims may be booleans, numbers or objects, while UserAttributes holds text only:
    // email_verified true becomes "true", and an object becomes its JSON.
    attributes[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // Keeps sub filled even when there was no ID token to read and the claims were empty.
  attributes.sub = attributes.sub || userId;
  return attributes;
}

// The hosted answer comes back as an incoming link to the redirect address.
function isHostedAnswer(link: string, redirects: readonly string[]): boolean {
  // The prefix alone would also match ordinary links into the app, so an answer parameter is
  // required too. The character before the name stops partial matches: "?code=" counts,
  // "?zipcode=" does not. An error answer counts as well, so that the library gets to see the
  // refusal.
  return redirects.some((redirect) => link.startsWith(redirect)) && /[?#&](code|error|access_token)=/.test(link);
}

/**
 * Adapts the app's opener, which reports nothing but the end of the page, to the library's, which
 * must return the answer's address. The address is picked up from the incoming links while the
 * page is open.
 */
function sessionOpener(opener: HostedPageOpener) {
  return async (url: string, redirectUrls: string[]): Promise<AuthSessionResult> => {
    let answer: string | null = null;
    const watch = linkSource.addLinkListener((link) => {
      // The first matching link wins; later ones are ignored.
      if (answer === null && isHostedAnswer(link, redirectUrls)) answer = link;
    });
    try {
      await opener(url, pageAddress() ?? redirectUrls[0] ?? '');
    } finally {
      watch.remove();
    }
    // Only a link that arrived before the opener's promise settled is seen here, because the
    // watcher is gone by now. Without one the sign-in counts as canceled.
    return answer !== null ? { type: 'success', url: answer } : { type: 'canceled' };
  };
}

/**
 * This state belongs to the module, as the library's own configuration does, so there is one
 * client per loaded module. configure is the only writer of these four variables.
 */
let configured = false;
let hostedSignIn = false;
let authFlowType: PasswordAuthFlow = 'USER_SRP_AUTH';
let hostedOpener: HostedPageOpener | undefined;
// The answer whose challenge the library's sign-in now waits on; only it may be answered.
let pendingChallenge: SignInResult | null = null;

function stalePendingChallenge(): IdentityServiceError {
  return new IdentityServiceError(
    IdentityErrorName.NotAuthorized,
    'This sign-in is no longer waiting for a new password. Please sign in again.',
  );
}

/** Remembers an answer that stops at a challenge, and forgets any earlier one. */
function settled(result: SignInResult): SignInResult {
  // The record itself is kept, not a copy, because confirmSignIn compares by identity.
  pendingChallenge = result.challengeName ? result : null;
  return result;
}

function ready(): void {
  if (!configured) throw notConfiguredError();
}

// Set while a sign-in left idle (the player kept the device's guest) is ended before a new one; its
// sign-out is local and no business of the app's sign-out handling.
let endingIdleSignIn = false;

async function endIdleSignIn(): Promise<void> {
  try {
    // Used purely as a probe: any failure is taken to mean there is no sign-in to end.
    await getCurrentUser();
  } catch {
    return;
  }
  // Raised before the sign-out begins and lowered in the finally, so that listen can hold back the
  // "signOut" this causes, even when the sign-out fails.
  endingIdleSignIn = true;
  try {
    await signOut();
  } catch {
    // A sign-in that cannot be ended is refused by the new one as before.
  } finally {
    endingIdleSignIn = false;
  }
}

/**
 * Wraps the client's service operations. The configuration check stands outside the try, so its
 * error skips the conversion, yet it still reaches the caller as a rejection because the function
 * is async.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  ready();
  try {
    return await operation();
  } catch (error) {
    throw toIdentityError(error);
  }
}

// The library holds token reads while a hosted sign-in is under way. A read that starts just as a
// sign-in comes back without a code can be held past its end, until the library's five-minute
// backstop: such a read is asked again once the sign-in has ended.
const HOSTED_SIGN_IN_ENDED: ReadonlySet<string> = new Set(['signInWithRedirect', 'signInWithRedirect_failure']);

/**
 * Races the read against a second one started by the end of a hosted sign-in. If the first read is
 * held and "signInWithRedirect_failure" arrives, the second read starts and its answer is
 * returned; the held one is ignored whenever it completes. The listener is in place before the
 * first read starts, so no end event can slip between them.
 */
async function readPastHostedSignIn<T>(read: () => Promise<T>): Promise<T> {
  // A promise runs its executor at once, so this placeholder is replaced before the try block is
  // entered.
  let stop = (): void => undefined;
  const readAgain = new Promise<T>((resolve) => {
    stop = Hub.listen('auth', ({ payload }) => {
      if (HOSTED_SIGN_IN_ENDED.has(payload.event)) resolve(read());
    });
  });
  try {
    return await Promise.race([read(), readAgain]);
  } finally {
    // Without this, each read would leave a listener behind that reads again at every later hosted
    // sign-in.
    stop();
  }
}

export const userPoolClient: IdentityClient = {
  configure(config) {
    // Leaves configured false, so ready makes every operation that goes through run fail. listen
    // and isConfigured still work.
    if (!config.userPoolId || !config.userPoolClientId) return;
    Amplify.configure(toResources(config));
    // Configuring resets the library's token storage; ours goes in right after, before any read.
    const persistent = createEncryptedStorage(defaultStorage);
    cognitoUserPoolsTokenProvider.setKeyValueStorage(
      config.Storage ? createMirroredTokenStorage(persistent, config.Storage) : persistent,
    );
    configured = true;
    authFlowType = config.authFlowType ?? 'USER_SRP_AUTH';
    hostedSignIn = config.oauth.domain !== '';
    hostedOpener = config.oauth.urlOpener;
  },

  isConfigured: () => configured,

  signUp: ({ username, password, attributes }) =>
    run(async () => {
      const output = await signUp({ username, password, options: { userAttributes: { ...attributes } } });
      const step = output.nextStep;
      return {
        userId: output.userId ?? '',
        isSignUpComplete: output.isSignUpComplete,
        codeDelivery: step.signUpStep === 'CONFIRM_SIGN_UP' ? toDelivery(step.codeDeliveryDetails) : null,
      };
    }),

  confirmSignUp: ({ username, code, forceAliasCreation }) =>
    run(async () => {
      await confirmSignUp({ username, confirmationCode: code, options: { forceAliasCreation } });
    }),

  resendSignUpCode: (username) =>
    run(async () => {
      const details = await resendSignUpCode({ username });
      return toDelivery(details) ?? { destination: '', deliveryMedium: 'UNKNOWN', attributeName: '' };
    }),

  signIn: ({ username, password }) =>
    run(async () => {
      // Forgotten before anything can fail: a new attempt replaces the sign-in the library was
      // waiting on, so an earlier challenge must not stay answerable even if this attempt is
      // rejected.
      pendingChallenge = null;
      // The library refuses a sign-in while a user is signed in, so any existing one has to be
      // gone first.
      await endIdleSignIn();
      return settled(toSignInResult(username, await signIn({ username, password, options: { authFlowType } })));
    }),

  confirmSignIn: ({ challengeUser, challengeResponse }) =>
    run(async () => {
      // The library answers whichever sign-in came last; an older answer would set another account's password.
      if (challengeUser !== pendingChallenge) throw stalePendingChallenge();
      // If this call fails, for example on a password the pool rejects, pendingChallenge is
      // unchanged and the same record can be used again. On success it is replaced: after a new
      // password that leads to "SMS_MFA", only the newly returned record is accepted.
      return settled(toSignInResult(challengeUser.username, await confirmSignIn({ challengeResponse })));
    }),

  signInWithRedirect: ({ provider }) => {
    // Covers a pool without hosted pages. With no pool at all, the call goes on to run, which
    // rejects with the general error.
    if (configured && !hostedSignIn) return Promise.reject(notConfiguredError('Hosted sign-in is not configured'));
    return run(async () => {
      await endIdleSignIn();
      await signInWithRedirect({
        provider,
        options: hostedOpener ? { authSessionOpener: sessionOpener(hostedOpener) } : undefined,
      });
    });
  },

  resetPassword: (username) =>
    run(async () => {
      const output = await resetPassword({ username });
      const step = output.nextStep;
      return step.resetPasswordStep === 'CONFIRM_RESET_PASSWORD_WITH_CODE'
        ? toDelivery(step.codeDeliveryDetails)
        : null;
    }),

  confirmResetPassword: ({ username, code, newPassword }) =>
    run(async () => {
      await confirmResetPassword({ username, confirmationCode: code, newPassword });
    }),

  updateUserAttributes: (attributes) =>
    run(async () => {
      const output = await updateUserAttributes({ userAttributes: { ...attributes } });
      // A fresh ID token carries the new values for later reads of the current user.
      await fetchAuthSession({ forceRefresh: true }).catch(() => undefined);
      // Reached even when the refresh failed, since the update itself has already gone through.
      return Object.fromEntries(
        Object.entries(output).map(([name, result]) => [
          name,
          {
            isUpdated: result.isUpdated,
            confirmationRequired: result.nextStep.updateAttributeStep === 'CONFIRM_ATTRIBUTE_WITH_CODE',
          },
        ]),
      );
    }),

  signOut: () =>
    run(() => {
      pendingChallenge = null;
      return signOut();
    }),

  getCurrentUser: () =>
    run(async () => {
      // Read first because it rejects when nobody is signed in, whereas the session read would
      // simply come back without tokens.
      const { username, userId } = await readPastHostedSignIn(() => getCurrentUser());
      const { tokens } = await readPastHostedSignIn(() => fetchAuthSession());
      // The attributes come from the ID token, not from a request to the account, so they are as
      // old as that token. This is why updateUserAttributes forces a refresh.
      return { username, userId, attributes: attributesOfClaims(tokens?.idToken?.payload ?? {}, userId) };
    }),

  fetchAuthSession: (options) =>
    run(async () => {
      const { tokens } = await readPastHostedSignIn(() => fetchAuthSession({ forceRefresh: options?.forceRefresh }));
      return { accessToken: tokens?.accessToken?.toString() ?? null, idToken: tokens?.idToken?.toString() ?? null };
    }),

  listen(listener) {
    return Hub.listen('auth', ({ payload }) => {
      const event = HUB_EVENTS[payload.event];
      // Checked when the event arrives, so the app does not take the clearing of an idle sign-in
      // for the player signing out.
      if (event === IdentityEventName.SignOut && endingIdleSignIn) return;
      if (event) listener({ event });
    });
  },
};
