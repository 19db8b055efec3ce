/**
 * The hosted identity service: a user pool with e-mail and password accounts, hosted sign-in
 * pages for social providers, and an event hub.
 *
 * Every operation completes later or fails with an `IdentityServiceError` whose `name` (and the
 * same `code`) is the user pool's error name, e.g. "UserNotConfirmedException", and whose
 * `message` is the service's own English text.
 *
 * Without a user pool (empty user-pool id or app client id) `configure` does nothing and every
 * operation fails with "IdentityNotConfiguredException"; the app reads that failure of
 * `getCurrentUser` as nobody signed in, so it runs with guests only.
 *
 * Session persistence: the client keeps the signed-in session in its own persistent store (in
 * the browser, localStorage with every value encrypted by a key that cannot leave IndexedDB), so a
 * session survives a restart of the app and no token is readable in storage.
 * The `Storage` handed to `configure` receives a copy of every write and removal of that store
 * (the app hands over its token storage, whose copies go to the secure credential store); reads
 * always come from the persistent store, which is the one copy that outlives the process.
 */

/** The user pool's error names the app reads. Others pass through unchanged. */
export const IdentityErrorName = {
  NotConfigured: 'IdentityNotConfiguredException',
  UsernameExists: 'UsernameExistsException',
  UserNotConfirmed: 'UserNotConfirmedException',
  NotAuthorized: 'NotAuthorizedException',
  CodeMismatch: 'CodeMismatchException',
  ExpiredCode: 'ExpiredCodeException',
  LimitExceeded: 'LimitExceededException',
  InvalidPassword: 'InvalidPasswordException',
  InvalidParameter: 'InvalidParameterException',
  UserNotFound: 'UserNotFoundException',
  PasswordResetRequired: 'PasswordResetRequiredException',
  AliasExists: 'AliasExistsException',
  /** No user is signed in. */
  UserUnAuthenticated: 'UserUnAuthenticatedException',
  /** A sign-in was started while a user is signed in. */
  UserAlreadyAuthenticated: 'UserAlreadyAuthenticatedException',
  /** A hosted sign-in that failed or that the player left. */
  OAuthSignIn: 'OAuthSignInException',
  Unknown: 'UnknownError',
} as const;

export type IdentityErrorName = (typeof IdentityErrorName)[keyof typeof IdentityErrorName];

/** The record every failing operation rejects with. */
export interface IdentityError {
  name: string;
  /** Equal to `name`. */
  code: string;
  message: string;
}

/** Identity events on the hub. A hosted sign-in that fails announces "signInFailure". */
export const IdentityEventName = {
  SignIn: 'signIn',
  SignOut: 'signOut',
  SignInFailure: 'signInFailure',
} as const;

export type IdentityEventName = (typeof IdentityEventName)[keyof typeof IdentityEventName];

export interface IdentityEvent {
  event: IdentityEventName;
}

export type IdentityListener = (event: IdentityEvent) => void;

/** Providers of the hosted sign-in pages, as the app names them. */
export const HostedProvider = {
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'Apple',
} as const;

export type HostedProvider = (typeof HostedProvider)[keyof typeof HostedProvider];

/**
 * Shows a hosted page (address of the page, redirect address to watch for) and completes once
 * the browser session has ended. It never fails; when the page ends at the redirect, the opener
 * hands that address back to the app as an incoming link, from which the client finishes the
 * hosted sign-in.
 */
export type HostedPageOpener = (url: string, redirectUrl: string) => Promise<void>;

/** A key-value token storage; its operations may answer at once or later. */
export interface TokenStorage {
  setItem(key: string, value: string): unknown;
  getItem(key: string): string | null | undefined | Promise<string | null | undefined>;
  removeItem(key: string): unknown;
  clear(): unknown;
}

export type SocialProviderName = 'FACEBOOK' | 'GOOGLE' | 'APPLE';
export type PasswordCharacterRule =
  'REQUIRES_LOWERCASE' | 'REQUIRES_UPPERCASE' | 'REQUIRES_NUMBERS' | 'REQUIRES_SYMBOLS';

/** How a password sign-in proves the password: SRP, or the plain password over TLS. */
export type PasswordAuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

/** The client's configuration record. */
export interface IdentityClientConfig {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Address of the user-pool API; absent or empty means the hosted service. */
  userPoolEndpoint?: string;
  /** The flow of every password sign-in; USER_SRP_AUTH when absent. */
  authFlowType?: PasswordAuthFlow;
  oauth: {
    /** Host name of the hosted pages; empty turns the hosted sign-in off. */
    domain: string;
    scopes: readonly string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code' | 'token';
    /** Shows the hosted pages; without one the client uses its own. */
    urlOpener?: HostedPageOpener;
  };
  federationTarget: 'COGNITO_USER_POOLS' | 'COGNITO_IDENTITY_POOLS';
  usernameAttributes: readonly ('EMAIL' | 'PHONE_NUMBER')[];
  socialProviders: readonly SocialProviderName[];
  signUpAttributes: readonly string[];
  mfa: { configuration: 'OFF' | 'OPTIONAL' | 'ON'; types: readonly ('SMS' | 'TOTP')[] };
  passwordPolicy: { minLength: number; characters: readonly PasswordCharacterRule[] };
  verificationMechanisms: readonly ('EMAIL' | 'PHONE_NUMBER')[];
  loginMechanism: 'PREFERRED_USERNAME' | 'USERNAME' | 'EMAIL' | 'PHONE_NUMBER';
  /** Receives a copy of the session's writes and removals (see above). */
  Storage?: TokenStorage;
}

export type UserAttributes = Record<string, string>;

/** Where a code was sent. */
export interface CodeDelivery {
  /** The masked address, e.g. "p***@e***". */
  destination: string;
  deliveryMedium: 'EMAIL' | 'SMS' | 'PHONE' | 'UNKNOWN';
  attributeName: string;
}

export interface SignUpInput {
  username: string;
  password: string;
  attributes: UserAttributes;
}

export interface SignUpResult {
  /** The new account's `sub`. */
  userId: string;
  /** False while the account waits for its confirmation code. */
  isSignUpComplete: boolean;
  codeDelivery: CodeDelivery | null;
}

export interface ConfirmSignUpInput {
  username: string;
  code: string;
  /** Moves the e-mail alias to this account when another account holds it. */
  forceAliasCreation?: boolean;
}

/** Challenges a sign-in can stop at, under the user pool's names. */
export type SignInChallengeName =
  | 'NEW_PASSWORD_REQUIRED'
  | 'SMS_MFA'
  | 'SOFTWARE_TOKEN_MFA'
  | 'EMAIL_OTP'
  | 'SELECT_MFA_TYPE'
  | 'MFA_SETUP'
  | 'CUSTOM_CHALLENGE'
  | 'SELECT_CHALLENGE'
  | 'PASSWORD';

/**
 * The answer of a sign-in. Without `challengeName` the user is signed in and "signIn" was
 * announced. With one, the record is what `confirmSignIn` takes to answer the challenge.
 * An unconfirmed account and one whose password must be reset fail instead, with
 * "UserNotConfirmedException" and "PasswordResetRequiredException".
 */
export interface SignInResult {
  username: string;
  isSignedIn: boolean;
  challengeName?: SignInChallengeName;
}

export interface ConfirmSignInInput {
  /** The sign-in answer that carried the challenge. */
  challengeUser: SignInResult;
  /** The new password of a "NEW_PASSWORD_REQUIRED" challenge. */
  challengeResponse: string;
}

export interface ConfirmResetPasswordInput {
  username: string;
  code: string;
  newPassword: string;
}

export type UpdateAttributesResult = Record<string, { isUpdated: boolean; confirmationRequired: boolean }>;

/** The signed-in user. `attributes` is the account's attribute map (`sub` is its user id). */
export interface IdentityUser {
  username: string;
  userId: string;
  attributes: UserAttributes;
}

/** The session's tokens as JWT text; null when nobody is signed in. */
export interface IdentitySession {
  accessToken: string | null;
  idToken: string | null;
}

export interface IdentityClient {
  /** Configures the client once at start. With no user pool it does nothing. */
  configure(config: IdentityClientConfig): void;
  isConfigured(): boolean;
  /** Creates an unconfirmed account and mails its confirmation code. */
  signUp(input: SignUpInput): Promise<SignUpResult>;
  /** Confirms the account; its e-mail then serves as a sign-in name. */
  confirmSignUp(input: ConfirmSignUpInput): Promise<void>;
  resendSignUpCode(username: string): Promise<CodeDelivery>;
  /** `username` is the user name or the confirmed e-mail. */
  signIn(input: { username: string; password: string }): Promise<SignInResult>;
  confirmSignIn(input: ConfirmSignInInput): Promise<SignInResult>;
  /** Starts a hosted sign-in; "signIn" follows once the hosted page hands back its answer. */
  signInWithRedirect(input: { provider: HostedProvider }): Promise<void>;
  /** Mails a reset code; null when the service reports no delivery. */
  resetPassword(username: string): Promise<CodeDelivery | null>;
  confirmResetPassword(input: ConfirmResetPasswordInput): Promise<void>;
  /** Updates attributes of the signed-in user. */
  updateUserAttributes(attributes: UserAttributes): Promise<UpdateAttributesResult>;
  /** Ends the sign-in on this device and announces "signOut". */
  signOut(): Promise<void>;
  /** Fails with "UserUnAuthenticatedException" when nobody is signed in. */
  getCurrentUser(): Promise<IdentityUser>;
  fetchAuthSession(options?: { forceRefresh?: boolean }): Promise<IdentitySession>;
  /** Listens to identity events; the answer stops listening. */
  listen(listener: IdentityListener): () => void;
}
