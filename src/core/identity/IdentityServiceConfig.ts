import type { IdentityClientConfig, PasswordAuthFlow } from '../../platform/identity';
import { Config } from '../config';

const HOSTED_REDIRECT = 'fenmuapp://app';

// The plain-password flow only when the build asks for it (the local pool has no SRP).
const AUTH_FLOW: PasswordAuthFlow =
  Config.IDENTITY_AUTH_FLOW === 'USER_PASSWORD_AUTH' ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';

/**
 * The identity service's record. The user pool, its app client and the hosted domain come from
 * the build; when the pool or client is unset the identity service stays off and players are
 * guests only.
 */
export const IdentityServiceConfig = {
  region: 'us-west-1',
  userPoolId: Config.IDENTITY_USER_POOL_ID,
  userPoolClientId: Config.IDENTITY_USER_POOL_CLIENT_ID,
  userPoolEndpoint: Config.IDENTITY_USER_POOL_ENDPOINT,
  authFlowType: AUTH_FLOW,
  oauth: {
    domain: Config.IDENTITY_OAUTH_DOMAIN,
    scopes: ['aws.cognito.signin.user.admin', 'email', 'openid'],
    redirectSignIn: HOSTED_REDIRECT,
    redirectSignOut: HOSTED_REDIRECT,
    responseType: 'code',
  },
  federationTarget: 'COGNITO_USER_POOLS',
  usernameAttributes: [],
  socialProviders: ['FACEBOOK', 'GOOGLE', 'APPLE'],
  signUpAttributes: ['EMAIL'],
  mfa: { configuration: 'OPTIONAL', types: ['SMS', 'TOTP'] },
  passwordPolicy: { minLength: 8, characters: ['REQUIRES_LOWERCASE', 'REQUIRES_UPPERCASE', 'REQUIRES_NUMBERS'] },
  verificationMechanisms: ['EMAIL'],
  loginMechanism: 'PREFERRED_USERNAME',
} as const satisfies IdentityClientConfig;
