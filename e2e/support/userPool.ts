import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startCompatProxy, startLocalUserPool } from '../../local-api/userPool/index.mjs';

/** A fresh local user pool on free ports with the proxy before it; `close` stops both and drops the data. */
export async function startE2eUserPool() {
  const dataDir = await mkdtemp(join(tmpdir(), 'fenmu-pool-'));
  const pool = await startLocalUserPool({ dataDir });
  const proxy = await startCompatProxy({ pool }).catch(async (error: unknown) => {
    await pool.close();
    throw error;
  });
  return {
    pool,
    proxy,
    /** What the API must trust. */
    trust: { issuer: pool.issuer, clientId: pool.clientId, endpoint: pool.endpoint },
    /** The build variables of an app that talks to the pool through the proxy. */
    buildVariables: {
      IDENTITY_USER_POOL_ID: pool.userPoolId,
      IDENTITY_USER_POOL_CLIENT_ID: pool.clientId,
      IDENTITY_USER_POOL_ENDPOINT: proxy.url,
      IDENTITY_AUTH_FLOW: 'USER_PASSWORD_AUTH',
    },
    close: async () => {
      await proxy.close();
      await pool.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
