import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startLocalApi } from '../../local-api/server.mjs';
import { generateEncryptionKeyPair } from '../../local-api/walletCrypto.mjs';
import { buildApp } from './buildApp';
import { findChromium } from './chromium';
import { startStaticServer } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built app. */
    appUrl: string;
    /** Origin of the local service (its controls live under /__test/). */
    apiOrigin: string;
    chromiumPath: string;
    /** The private half of the wallet-secret key pair the app was built with, to read what it sent. */
    encryptionPrivateKey: string;
  }
}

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
    const keys = generateEncryptionKeyPair();
    process.env.LOCAL_API_ENCRYPTION_PRIVATE_KEY = keys.privateKeyPem;
    const api = await startLocalApi({ port: 0 });
    stops.push(api.close);
    // The widget gallery rides along at `/?gallery=1`; the app itself is the production build.
    await buildApp(outDir, {
      API_URL: api.apiUrl,
      GEOLOCATION_URL: api.geolocationUrl,
      SENTRY_DSN: '',
      ENCRYPTION_PUBLIC_KEY: keys.publicKeyPem,
      ENABLE_GALLERY: 'true',
    });
    const site = await startStaticServer(outDir);
    stops.push(site.close);
    project.provide('appUrl', site.url);
    project.provide('apiOrigin', api.url);
    project.provide('chromiumPath', chromiumPath);
    project.provide('encryptionPrivateKey', keys.privateKeyPem);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
