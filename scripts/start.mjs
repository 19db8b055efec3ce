// `npm start`: the local service and the app's dev server together; Ctrl-C stops both.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { portFromEnv, startLocalApi } from '../local-api/server.mjs';
import { startCompatProxy, startLocalUserPool } from '../local-api/userPool/index.mjs';
import { encryptionPublicKeyPem, generateEncryptionKeyPair } from '../local-api/walletCrypto.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// One token-signing secret per checkout, so a guest kept by the browser stays known across restarts.
const secretFile = join(root, 'local-api', '.token-secret');
if (!process.env.LOCAL_API_TOKEN_SECRET) {
  if (!existsSync(secretFile)) writeFileSync(secretFile, randomBytes(32).toString('hex'), { mode: 0o600 });
  process.env.LOCAL_API_TOKEN_SECRET = readFileSync(secretFile, 'utf8').trim();
}

// The local user pool keeps its accounts in .local-pool/ between starts; the proxy before it is what the app
// calls. Each takes its usual port when that is free, else a free one.
const poolPort = Number(process.env.LOCAL_POOL_PORT || 9229);
const proxyPort = Number(process.env.LOCAL_POOL_PROXY_PORT || 9230);
let pool;
let proxy;
try {
  pool = await startLocalUserPool({
    dataDir: join(root, '.local-pool'),
    port: poolPort,
    onCode: ({ destination, code }) => console.log(`  User pool: code ${code} mailed to ${destination}`),
  });
  proxy = await startCompatProxy({ pool, port: proxyPort });
} catch (error) {
  console.error(error);
  await pool?.close();
  process.exit(1);
}

// One wallet-secret key pair per checkout as well; the app gets the public half.
const keyFile = join(root, 'local-api', '.encryption-key.pem');
if (!process.env.LOCAL_API_ENCRYPTION_PRIVATE_KEY) {
  if (!existsSync(keyFile)) writeFileSync(keyFile, generateEncryptionKeyPair().privateKeyPem, { mode: 0o600 });
  process.env.LOCAL_API_ENCRYPTION_PRIVATE_KEY = readFileSync(keyFile, 'utf8');
}

let api;
try {
  api = await startLocalApi({
    port: portFromEnv(),
    logRequests: process.env.LOCAL_API_LOG === '1',
    userPool: { issuer: pool.issuer, clientId: pool.clientId, endpoint: pool.endpoint },
  });
} catch (error) {
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(inUse ? `Port ${portFromEnv()} is taken: set LOCAL_API_PORT to a free one.` : error);
  await Promise.allSettled([proxy.close(), pool.close()]);
  process.exit(1);
}

// The dev server's config reads these from the environment.
process.env.API_URL = api.apiUrl;
process.env.GEOLOCATION_URL = api.geolocationUrl;
process.env.WEB_SITE_URL ||= api.webSiteUrl;
process.env.IDENTITY_USER_POOL_ID = pool.userPoolId;
process.env.IDENTITY_USER_POOL_CLIENT_ID = pool.clientId;
process.env.IDENTITY_USER_POOL_ENDPOINT = proxy.url;
process.env.IDENTITY_AUTH_FLOW = 'USER_PASSWORD_AUTH';
process.env.ENCRYPTION_PUBLIC_KEY = encryptionPublicKeyPem();

let vite;
try {
  vite = await createServer({ root, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)) });
  await vite.listen();
} catch (error) {
  console.error(error);
  await Promise.allSettled([api.close(), proxy.close(), pool.close()]);
  process.exit(1);
}

const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`
  Fenmu is running. Open ${appUrl}
  Local service: ${api.apiUrl} (fresh data each start; guests kept by the browser stay signed in)
  Local user pool: ${pool.userPoolId} behind ${proxy.url} (${pool.created ? 'created now' : 'kept from the last start'})
  Codes the pool mails are shown here. Ctrl-C stops everything.
`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), api.close(), proxy.close()]);
  await pool.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
