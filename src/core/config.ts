// Build variables, read once. An unset value is '' and turns its feature off.
export const Config = {
  API_URL: process.env.API_URL ?? '',
  ENVIRONMENT: process.env.ENVIRONMENT ?? '',
  SENTRY_DSN: process.env.SENTRY_DSN ?? '',
  ENCRYPTION_PUBLIC_KEY: process.env.ENCRYPTION_PUBLIC_KEY ?? '',
  IDENTITY_USER_POOL_ID: process.env.IDENTITY_USER_POOL_ID ?? '',
  IDENTITY_USER_POOL_CLIENT_ID: process.env.IDENTITY_USER_POOL_CLIENT_ID ?? '',
  IDENTITY_OAUTH_DOMAIN: process.env.IDENTITY_OAUTH_DOMAIN ?? '',
  /** Address of the user-pool API; unset means the hosted service of the pool's region. */
  IDENTITY_USER_POOL_ENDPOINT: process.env.IDENTITY_USER_POOL_ENDPOINT ?? '',
  /** The flow of every password sign-in: USER_SRP_AUTH unless set (the local pool needs USER_PASSWORD_AUTH). */
  IDENTITY_AUTH_FLOW: process.env.IDENTITY_AUTH_FLOW ?? '',
  /** The service's public web site (terms of use, privacy policy). */
  WEB_SITE_URL: process.env.WEB_SITE_URL ?? '',
  ATTRIBUTION_DEV_KEY: process.env.ATTRIBUTION_DEV_KEY ?? '',
  IOS_APP_ID: process.env.IOS_APP_ID ?? '',
  GEOLOCATION_URL: process.env.GEOLOCATION_URL ?? '',
  /** The chat app's web address for a phone number (the number follows it); unset skips that channel. */
  CHAT_WEB_URL: process.env.CHAT_WEB_URL ?? '',
} as const;

export type ConfigName = keyof typeof Config;
