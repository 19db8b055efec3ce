import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startLocalApi } from '../../local-api/server.mjs';
import { generateEncryptionKeyPair } from '../../local-api/walletCrypto.mjs';
import { buildApp } from './buildApp';
import { findChromium } from './chromium';
import { startStaticServer } from './staticServer';
import { startE2eUserPool } from './userPool';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built app. */
    appUrl: string;
    /** Origin of the local service (its controls live under /__test/). */
    apiOrigin: string;
    chromiumPath: string;
    /** The user-pool proxy the app calls (its controls live under /__test/). */
    identityProxyUrl: string;
    identityClientId: string;
    /** Host of the hosted sign-in pages in the e2e build; tests intercept it. */
    identityHostedDomain: string;
    /** The private half of the wallet-secret key pair the app was built with, to read what it sent. */
    encryptionPrivateKey: string;
  }
}

const HOSTED_DOMAIN = 'auth.fenmu-e2e.test';

const outDir = fileURLToPath(new URL('../artifacts/app', import.meta.url));

/** Builds the app against a local service on a free port and serves it; everything is stopped at the end. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stops: (() => Promise<void>)[] = [];
  const teardown = async () => {
    for (const stop of stops.reverse()) await stop().catch((error: unknown) => console.error(error));
    stops.length = 0;
  };
  try {
    const chromiumPath = findChromium();
    const identity = await startE2eUserPool();
    stops.push(identity.close);
    const keys = generateEncryptionKeyPair();
    process.env.LOCAL_API_ENCRYPTION_PRIVATE_KEY = keys.privateKeyPem;
    const api = await startLocalApi({ port: 0, userPool: identity.trust });
    stops.push(api.close);
    // The widget gallery rides along at `/?gallery=1`; the app itself is the production build.
    await buildApp(outDir, {
      API_URL: api.apiUrl,
      GEOLOCATION_URL: api.geolocationUrl,
      SENTRY_DSN: '',
      ENCRYPTION_PUBLIC_KEY: keys.publicKeyPem,
      ENABLE_GALLERY: 'true',
      WEB_SITE_URL: api.webSiteUrl,
      CHAT_WEB_URL: `${api.url}/chat/`,
      IDENTITY_OAUTH_DOMAIN: HOSTED_DOMAIN,
      ...identity.buildVariables,
    });
    const site = await startStaticServer(outDir);
    stops.push(site.close);
    project.provide('appUrl', site.url);
    project.provide('apiOrigin', api.url);
    project.provide('chromiumPath', chromiumPath);
    project.provide('identityProxyUrl', identity.proxy.url);
    project.provide('identityClientId', identity.pool.clientId);
    project.provide('identityHostedDomain', HOSTED_DOMAIN);
    project.provide('encryptionPrivateKey', keys.privateKeyPem);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
