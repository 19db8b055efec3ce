/*
 * Keeps accounts, e-mail aliases, mailed codes and one signed-in user in memory, and answers the
 * `IdentityClient` calls from them. The pool operations run through one wrapper that first raises
 * a failure planted with `failNext` and turns thrown errors into rejected promises. An account
 * usually goes from `signUp` through a code in `sentCodes` to `confirmSignUp` and then `signIn`,
 * while `addUser` puts one straight into a chosen status. A hosted sign-in takes two steps:
 * `signInWithRedirect` records the provider and `completeHostedSignIn` opens the session. State
 * lives in the closure of `createFakeIdentity`, so separate fakes share nothing, but users of the
 * exported `identity` share one pool.
 */
import { IdentityServiceError } from './errors';
import {
  IdentityErrorName,
  IdentityEventName,
  type CodeDelivery,
  type HostedProvider,
  type IdentityClient,
  type IdentityClientConfig,
  type IdentityEventName as EventName,
  type IdentityListener,
  type SignInResult,
  type UserAttributes,
} from './types';

export * from './types';
export { IdentityServiceError, toIdentityError } from './errors';

/**
 * The status steers the operations: UNCONFIRMED blocks `signIn` until `confirmSignUp`,
 * FORCE_CHANGE_PASSWORD makes it stop at a challenge, RESET_REQUIRED makes it fail until
 * `confirmResetPassword`, and EXTERNAL_PROVIDER accounts have no password sign-in or reset.
 */
export type PoolUserStatus =
  'UNCONFIRMED' | 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED' | 'EXTERNAL_PROVIDER';

export type CodePurpose = 'signUp' | 'resetPassword' | 'verifyEmail';

/** A code the pool "mailed". */
export interface SentCode {
  username: string;
  email: string;
  code: string;
  purpose: CodePurpose;
}

export interface SeedUser {
  username: string;
  password: string;
  email?: string;
  attributes?: UserAttributes;
  status?: PoolUserStatus;
}

export interface FakeIdentity extends IdentityClient {
  /** Adds an account as an administrator would; a confirmed one gets its e-mail alias. Returns its `sub`. */
  addUser(user: SeedUser): string;
  /** The latest code sent, or null. */
  lastCodeSent(): SentCode | null;
  readonly sentCodes: readonly SentCode[];
  /** Providers of the hosted sign-ins started, oldest first. */
  readonly hostedSignIns: readonly HostedProvider[];
  /** Finishes a started hosted sign-in as the provider's account with this e-mail: signed in, "signIn" announced. */
  completeHostedSignIn(email?: string): string;
  /** The next call of `operation` fails with this error (e.g. a network failure). */
  failNext(operation: keyof IdentityClient, error: { name: string; message: string }): void;
  readonly configuredWith: IdentityClientConfig | null;
}

/**
 * The same mutable record is held by the `users` map, `signedIn` and `challengeUser`, so a change
 * made through one is seen through the others.
 */
interface PoolUser {
  username: string;
  password: string;
  attributes: UserAttributes;
  status: PoolUserStatus;
}

/**
 * `expiresAt` is in epoch milliseconds, and `failures` counts the wrong guesses against this one
 * code.
 */
interface PendingCode {
  code: string;
  expiresAt: number;
  failures: number;
}

const SIGN_UP_CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
const MAX_CODE_FAILURES = 5;
const TOKEN_LIFETIME_S = 60 * 60;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function fail(name: string, message: string): never {
  throw new IdentityServiceError(name, message);
}

/**
 * Names and e-mails are compared trimmed and in lower case, so " Ann" and "ann" are the same
 * account. Lookups in `users` and `aliases` must go through this, or they miss.
 */
function key(name: string): string {
  return name.trim().toLowerCase();
}

function mask(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

function base64Url(text: string): string {
  // `btoa` takes only characters up to 0xFF, so the text is first turned into UTF-8 bytes, one
  // character per byte. Claims with accented letters would make it throw otherwise.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jwt(claims: Record<string, unknown>): string {
  // Three dot-separated parts, so a reader can decode the claims from the middle one. The
  // signature is fixed text and does not verify.
  return `${base64Url(JSON.stringify({ alg: 'RS256', kid: 'fake' }))}.${base64Url(JSON.stringify(claims))}.fake-signature`;
}

/**
 * Reports the first broken rule only: "abc" fails as not long enough, although it also lacks an
 * uppercase letter and a digit. Symbols are not required.
 */
function checkPassword(password: string): void {
  const broken =
    password.length < 8
      ? 'Password not long enough'
      : !/[a-z]/.test(password)
        ? 'Password must have lowercase characters'
        : !/[A-Z]/.test(password)
          ? 'Password must have uppercase characters'
          : !/[0-9]/.test(password)
            ? 'Password must have numeric characters'
            : null;
  if (broken) fail(IdentityErrorName.InvalidPassword, `Password did not conform with policy: ${broken}`);
}

/** An in-memory user pool for tests, with the pool's codes, aliases, errors and hub events. */
export function createFakeIdentity(): FakeIdentity {
  const users = new Map<string, PoolUser>();
  // Maps the key of an e-mail to the key of the user name that owns it, so an e-mail leads to at
  // most one account.
  const aliases = new Map<string, string>();
  const codes = new Map<string, PendingCode>();
  const sentCodes: SentCode[] = [];
  const hostedSignIns: HostedProvider[] = [];
  // Planted failures by operation name; planting a second one for the same operation replaces the
  // first.
  const failures = new Map<string, { name: string; message: string }>();
  const listeners = new Set<IdentityListener>();
  let signedIn: PoolUser | null = null;
  let challengeUser: PoolUser | null = null;
  // The very answer that carried the pending challenge.
  let challengeAnswer: unknown = null;
  let configuredWith: IdentityClientConfig | null = null;
  // Feeds both ids and codes, which makes them repeatable: the same calls on a new fake give the
  // same values.
  let serial = 0;

  const nextId = () => {
    serial += 1;
    return `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
  };

  const emit = (event: EventName) => {
    // Walks a copy, so a listener may add or remove listeners during the event without changing
    // who hears this one. One that throws is logged and the rest still run.
    for (const listener of [...listeners]) {
      try {
        listener({ event });
      } catch (error) {
        console.error('Identity listener failed', error);
      }
    }
  };

  const takeFailure = (operation: keyof IdentityClient) => {
    const failure = failures.get(operation);
    if (failure) {
      // Removed before the throw, so the call after the failing one works normally.
      failures.delete(operation);
      fail(failure.name, failure.message);
    }
  };

  /** By user name, or by the e-mail alias of a confirmed account. */
  const find = (name: string): PoolUser | undefined => {
    // A user name wins over an alias: if one account is named like another's e-mail, the named one
    // is found.
    const found = users.get(key(name));
    if (found) return found;
    const owner = aliases.get(key(name));
    return owner ? users.get(owner) : undefined;
  };

  const setAlias = (user: PoolUser) => {
    const email = user.attributes.email;
    // Overwrites an earlier owner, which is how a forced confirmation moves the alias to the new
    // account.
    if (email) aliases.set(key(email), key(user.username));
  };

  const dropAlias = (user: PoolUser) => {
    const email = user.attributes.email;
    // The alias goes only if it still points to this account. If another account has since taken
    // the e-mail over, that account keeps it.
    if (email && aliases.get(key(email)) === key(user.username)) aliases.delete(key(email));
  };

  const sendCode = (user: PoolUser, purpose: CodePurpose, lifetimeMs: number): CodeDelivery => {
    serial += 1;
    // Gives six digits, from 100000 to 999999. On a new fake, `signUp` uses serial 1 for the id
    // and 2 for the code: 2 * 7919 + 4271 = 20109, so the code is 120109.
    const code = String(100000 + ((serial * 7919 + 4271) % 900000));
    // One slot per purpose and account: a new code replaces the earlier one and starts with no
    // failures, while a code for another purpose stays valid.
    codes.set(`${purpose}:${key(user.username)}`, { code, expiresAt: Date.now() + lifetimeMs, failures: 0 });
    const email = user.attributes.email ?? '';
    sentCodes.push({ username: user.username, email, code, purpose });
    return { destination: mask(email), deliveryMedium: 'EMAIL', attributeName: 'email' };
  };

  /** Checks a code; the answer consumes it. */
  const checkCode = (user: PoolUser, purpose: CodePurpose, code: string): (() => void) => {
    const slot = `${purpose}:${key(user.username)}`;
    const pending = codes.get(slot);
    // A code still counts at the very millisecond of `expiresAt`. A missing, used or expired one
    // gets the same error.
    if (!pending || Date.now() > pending.expiresAt) {
      fail(IdentityErrorName.ExpiredCode, 'Invalid code provided, please request a code again.');
    }
    // Checked before the comparison: after five wrong guesses even the right code is refused,
    // until a new one is sent.
    if (pending.failures >= MAX_CODE_FAILURES) {
      fail(IdentityErrorName.LimitExceeded, 'Attempt limit exceeded, please try after some time.');
    }
    if (code !== pending.code) {
      pending.failures += 1;
      fail(IdentityErrorName.CodeMismatch, 'Invalid verification code provided, please try again.');
    }
    // Consuming is left to the caller, so that a later check that fails, such as a weak new
    // password, leaves the code usable for another try.
    return () => codes.delete(slot);
  };

  const startSession = (user: PoolUser) => {
    // State is set before the event, so a listener that asks for the current user during "signIn"
    // already gets this one.
    signedIn = user;
    challengeUser = null;
    challengeAnswer = null;
    emit(IdentityEventName.SignIn);
  };

  const operation =
    <A extends unknown[], T>(name: keyof IdentityClient, body: (...args: A) => T) =>
    async (...args: A): Promise<Awaited<T>> => {
      // Being async, the wrapper turns a throw here or in the body into a rejection. The body
      // still runs during the call itself, so state changes and events happen before the promise
      // settles.
      takeFailure(name);
      return await body(...args);
    };

  const notFound = () => fail(IdentityErrorName.UserNotFound, 'Username/client id combination not found.');

  const fake: FakeIdentity = {
    get sentCodes() {
      // Hands out a copy, so a list read earlier does not grow with later codes.
      return [...sentCodes];
    },
    get hostedSignIns() {
      return [...hostedSignIns];
    },
    get configuredWith() {
      return configuredWith;
    },

    // An existing account with the same key is replaced. The new `sub` overrides one given in
    // `attributes`, and `email_verified` is derived only when `email` is passed.
    addUser({ username, password, email, attributes = {}, status = 'CONFIRMED' }) {
      const sub = nextId();
      const user: PoolUser = {
        username,
        password,
        status,
        attributes: {
          ...attributes,
          sub,
          ...(email ? { email, email_verified: status === 'UNCONFIRMED' ? 'false' : 'true' } : {}),
        },
      };
      users.set(key(username), user);
      if (status !== 'UNCONFIRMED') setAlias(user);
      return sub;
    },

    lastCodeSent: () => sentCodes[sentCodes.length - 1] ?? null,

    completeHostedSignIn(email = 'player@example.com') {
      // Uses the latest started provider, or Google when none was started.
      const provider = hostedSignIns[hostedSignIns.length - 1] ?? 'Google';
      // Matches on provider and e-mail, so signing in again returns the same account and `sub`.
      // The same e-mail at another provider gets a separate account.
      const existing = [...users.values()].find(
        (user) =>
          user.status === 'EXTERNAL_PROVIDER' &&
          user.username.startsWith(`${provider}_`) &&
          user.attributes.email === email,
      );
      const user =
        existing ??
        (() => {
          const sub = nextId();
          const created: PoolUser = {
            username: `${provider}_${sub.slice(-12)}`,
            password: '',
            status: 'EXTERNAL_PROVIDER',
            attributes: {
              sub,
              email,
              email_verified: 'true',
              identities: JSON.stringify([{ providerName: provider }]),
            },
          };
          users.set(key(created.username), created);
          // No alias is set here, so the e-mail of a provider account does not become a sign-in
          // name or displace a password account's alias.
          return created;
        })();
      startSession(user);
      return user.username;
    },

    failNext(name, error) {
      failures.set(name, error);
    },

    configure(config) {
      configuredWith = config;
    },

    isConfigured: () => true,

    signUp: operation('signUp', ({ username, password, attributes }) => {
      if (!/^\S+$/.test(username)) {
        fail(
          IdentityErrorName.InvalidParameter,
          "1 validation error detected: Value at 'username' failed to satisfy constraint",
        );
      }
      // Only user names are compared here. An e-mail that another account holds passes and comes
      // up at `confirmSignUp`.
      if (users.has(key(username))) fail(IdentityErrorName.UsernameExists, 'User already exists');
      checkPassword(password);
      const email = attributes.email ?? '';
      if (!email)
        fail(
          IdentityErrorName.InvalidParameter,
          'Attributes did not conform to the schema: email: The attribute is required',
        );
      if (!EMAIL_PATTERN.test(email)) fail(IdentityErrorName.InvalidParameter, 'Invalid email address format.');
      const sub = nextId();
      const user: PoolUser = {
        username,
        password,
        status: 'UNCONFIRMED',
        attributes: { ...attributes, sub, email_verified: 'false' },
      };
      // Stored after the checks have passed, so a rejected sign-up leaves no account and sends no
      // code.
      users.set(key(username), user);
      const codeDelivery = sendCode(user, 'signUp', SIGN_UP_CODE_LIFETIME_MS);
      return { userId: sub, isSignUpComplete: false, codeDelivery };
    }),

    confirmSignUp: operation('confirmSignUp', ({ username, code, forceAliasCreation = false }) => {
      const user = find(username) ?? notFound();
      if (user.status !== 'UNCONFIRMED') {
        fail(IdentityErrorName.NotAuthorized, `User cannot be confirmed. Current status is ${user.status}`);
      }
      // The code is checked before the alias, so "AliasExistsException" is reported only to a
      // caller with the right code, who can repeat the call with `forceAliasCreation` and the same
      // code.
      const consume = checkCode(user, 'signUp', code);
      const email = user.attributes.email ?? '';
      const holder = aliases.get(key(email));
      if (holder && holder !== key(user.username)) {
        if (!forceAliasCreation) fail(IdentityErrorName.AliasExists, 'An account with the email already exists.');
        const previous = users.get(holder);
        // The earlier holder keeps its account and user name, but with an unverified e-mail
        // `resetPassword` now refuses it.
        if (previous) previous.attributes.email_verified = 'false';
      }
      consume();
      user.status = 'CONFIRMED';
      user.attributes.email_verified = 'true';
      setAlias(user);
    }),

    resendSignUpCode: operation('resendSignUpCode', (username) => {
      const user = find(username) ?? notFound();
      if (user.status !== 'UNCONFIRMED') fail(IdentityErrorName.InvalidParameter, 'User is already confirmed.');
      return sendCode(user, 'signUp', SIGN_UP_CODE_LIFETIME_MS);
    }),

    signIn: operation('signIn', ({ username, password }) => {
      // Cleared before the checks, so a new attempt that reaches this point voids an older
      // challenge even if it fails.
      challengeUser = null;
      challengeAnswer = null;
      if (signedIn) fail(IdentityErrorName.UserAlreadyAuthenticated, 'There is already a signed in user.');
      const user = find(username) ?? fail(IdentityErrorName.UserNotFound, 'User does not exist.');
      // The password is judged before the status, so a wrong one on an unconfirmed account gives
      // "NotAuthorizedException", not "UserNotConfirmedException".
      if (user.status === 'EXTERNAL_PROVIDER' || user.password !== password) {
        fail(IdentityErrorName.NotAuthorized, 'Incorrect username or password.');
      }
      switch (user.status) {
        case 'UNCONFIRMED':
          return fail(IdentityErrorName.UserNotConfirmed, 'User is not confirmed.');
        case 'RESET_REQUIRED':
          return fail(IdentityErrorName.PasswordResetRequired, 'Password reset required for the user');
        case 'FORCE_CHANGE_PASSWORD':
          challengeUser = user;
          // This object is kept, because `confirmSignIn` compares by identity.
          challengeAnswer = { username, isSignedIn: false, challengeName: 'NEW_PASSWORD_REQUIRED' as const };
          return challengeAnswer as SignInResult;
        case 'CONFIRMED':
          startSession(user);
          return { username, isSignedIn: true };
      }
    }),

    confirmSignIn: operation('confirmSignIn', ({ challengeUser: answer, challengeResponse }) => {
      const user = challengeUser;
      // The caller must pass back the very answer object; an equal copy is refused. The lookup
      // also refuses the challenge when the account was replaced by `addUser` in the meantime.
      if (!user || answer !== challengeAnswer || find(answer.username) !== user) {
        fail(
          IdentityErrorName.NotAuthorized,
          'This sign-in is no longer waiting for a new password. Please sign in again.',
        );
      }
      // Throws before anything changes, so after a weak password the challenge is still pending
      // and can be answered again.
      checkPassword(challengeResponse);
      user.password = challengeResponse;
      user.status = 'CONFIRMED';
      startSession(user);
      return { username: answer.username, isSignedIn: true };
    }),

    signInWithRedirect: operation('signInWithRedirect', ({ provider }) => {
      if (signedIn) fail(IdentityErrorName.UserAlreadyAuthenticated, 'There is already a signed in user.');
      // Only records the start: no session and no event until `completeHostedSignIn`.
      hostedSignIns.push(provider);
    }),

    resetPassword: operation('resetPassword', (username) => {
      const user = find(username) ?? notFound();
      if (user.status === 'FORCE_CHANGE_PASSWORD' || user.status === 'EXTERNAL_PROVIDER') {
        fail(IdentityErrorName.NotAuthorized, 'User password cannot be reset in the current state.');
      }
      // An account from `signUp` that is still unconfirmed stops here, since its e-mail is marked
      // unverified.
      if (user.attributes.email_verified !== 'true') {
        fail(
          IdentityErrorName.InvalidParameter,
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      return sendCode(user, 'resetPassword', RESET_CODE_LIFETIME_MS);
    }),

    confirmResetPassword: operation('confirmResetPassword', ({ username, code, newPassword }) => {
      const user = find(username) ?? notFound();
      const consume = checkCode(user, 'resetPassword', code);
      // Sits between checking and consuming the code, so a rejected password does not use it up.
      checkPassword(newPassword);
      consume();
      user.password = newPassword;
      // Lifts a required reset; other statuses stay as they are, and no session is started.
      if (user.status === 'RESET_REQUIRED') user.status = 'CONFIRMED';
    }),

    updateUserAttributes: operation('updateUserAttributes', (attributes) => {
      const user =
        signedIn ?? fail(IdentityErrorName.UserUnAuthenticated, 'User needs to be authenticated to call this API.');
      // Checked before the loop, so a call that includes `sub` changes none of the other
      // attributes either.
      if ('sub' in attributes)
        fail(IdentityErrorName.NotAuthorized, 'A client attempted to write unauthorized attribute');
      const results: Record<string, { isUpdated: boolean; confirmationRequired: boolean }> = {};
      for (const [name, value] of Object.entries(attributes)) {
        if (name === 'email' && value !== user.attributes.email) {
          // Must come before the new value is written, because `dropAlias` finds the alias through
          // the old e-mail.
          dropAlias(user);
          user.attributes.email = value;
          user.attributes.email_verified = 'false';
          sendCode(user, 'verifyEmail', SIGN_UP_CODE_LIFETIME_MS);
          results[name] = { isUpdated: false, confirmationRequired: true };
        } else {
          // An unchanged e-mail also ends up here: it stays verified and no code is sent.
          user.attributes[name] = value;
          results[name] = { isUpdated: true, confirmationRequired: false };
        }
      }
      return results;
    }),

    signOut: operation('signOut', () => {
      // Works with nobody signed in too, and still announces "signOut". A pending challenge ends
      // as well, while accounts and codes stay.
      signedIn = null;
      challengeUser = null;
      challengeAnswer = null;
      emit(IdentityEventName.SignOut);
    }),

    getCurrentUser: operation('getCurrentUser', () => {
      const user =
        signedIn ?? fail(IdentityErrorName.UserUnAuthenticated, 'User needs to be authenticated to call this API.');
      // The attributes are copied, so a caller that edits them does not change the account.
      return { username: user.username, userId: user.attributes.sub ?? '', attributes: { ...user.attributes } };
    }),

    fetchAuthSession: operation('fetchAuthSession', () => {
      const user = signedIn;
      if (!user) return { accessToken: null, idToken: null };
      const now = Math.floor(Date.now() / 1000);
      // JWT times are in whole seconds, hence the division above. Tokens are built anew on each
      // call and expire 3600 seconds after `iat`.
      const common = { sub: user.attributes.sub, iat: now, exp: now + TOKEN_LIFETIME_S };
      return {
        accessToken: jwt({ ...common, token_use: 'access', username: user.username }),
        idToken: jwt({ ...common, ...user.attributes, token_use: 'id', 'cognito:username': user.username }),
      };
    }),

    listen(listener) {
      // A wrapper per registration: the set would merge the same function added twice, and
      // stopping one registration would silence both.
      const own: IdentityListener = (event) => listener(event);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
  return fake;
}

/** One fake for a test file that replaces the identity module with this one. */
export const identity: FakeIdentity = createFakeIdentity();
