// A local user pool (cognito-local) on 127.0.0.1 for `npm start` and the e2e tests: starts it,
// creates the pool and its public app client on first start, reuses them later, and reads the
// codes it "mails" from its log.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { PoolError, callPool } from './poolApi.mjs';

const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 20_000;
const require = createRequire(import.meta.url);

/**
 * `port` when it is free on 127.0.0.1, else (or for 0) a free one. The pool names its own address in
 * its tokens, so it needs its port up front.
 * @param {number} [port]
 * @returns {Promise<number>}
 */
export function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (port !== 0 && /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE') {
        resolve(freePort(0));
      } else reject(error);
    });
    server.listen(port, HOST, () => {
      const address = server.address();
      const chosen = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(chosen));
    });
  });
}

// The pool's password policy and sign-in settings: e-mail alias, 8 characters with lower case,
// upper case and a digit; a public client (no secret) that may use the plain-password flow.
const POOL_SETTINGS = {
  PoolName: 'fenmu-local',
  AliasAttributes: ['email'],
  AutoVerifiedAttributes: ['email'],
  MfaConfiguration: 'OFF',
  Policies: {
    PasswordPolicy: {
      MinimumLength: 8,
      RequireLowercase: true,
      RequireUppercase: true,
      RequireNumbers: true,
      RequireSymbols: false,
    },
  },
  Schema: [
    { Name: 'nickname', AttributeDataType: 'String', Mutable: true },
    { Name: 'approveTerms', AttributeDataType: 'String', Mutable: true },
  ],
};

const CLIENT_SETTINGS = {
  ClientName: 'fenmu-app',
  GenerateSecret: false,
  ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
};

/**
 * A mailed code as the pool's log shows it.
 * @typedef {{ username: string, destination: string, code: string }} MailedCode
 */

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

/** The codes in a piece of the pool's log. @param {string} text @returns {MailedCode[]} */
export function codesInLog(text) {
  const clean = text.replace(ANSI, '');
  return clean
    .split('Confirmation Code Delivery')
    .slice(1)
    .map((block) => ({
      username: /Username:\s+(\S+)/.exec(block)?.[1] ?? '',
      destination: /Destination:\s+(\S+)/.exec(block)?.[1] ?? '',
      code: /Code:\s+(\S+)/.exec(block)?.[1] ?? '',
    }))
    .filter((entry) => entry.code !== '');
}

/**
 * The pending code of the account with this e-mail, as the pool keeps it in its data files. Under a
 * busy log a delivery box can come late; the stored code is there as soon as the pool answered.
 * @param {string} dataDir @param {string} email @returns {string | null}
 */
function storedCodeFor(dataDir, email) {
  const dir = join(dataDir, '.cognito', 'db');
  let found = null;
  try {
    for (const file of readdirSync(dir)) {
      if (!file.endsWith('.json') || file === 'clients.json') continue;
      const users = JSON.parse(readFileSync(join(dir, file), 'utf8')).Users ?? {};
      for (const user of Object.values(users)) {
        const mail = user.Attributes?.find((attribute) => attribute.Name === 'email')?.Value;
        if (typeof mail !== 'string' || mail.toLowerCase() !== email.toLowerCase() || !user.ConfirmationCode) continue;
        // Two accounts may have held the address: the one changed last asked last.
        const changed = Date.parse(user.UserLastModifiedDate ?? '') || 0;
        if (!found || changed >= found.changed) found = { code: String(user.ConfirmationCode), changed };
      }
    }
  } catch {
    // A file being written, or no data yet: the log's codes answer.
  }
  return found?.code ?? null;
}

async function ensurePool(endpoint, dataDir) {
  const idsFile = join(dataDir, 'fenmu-pool.json');
  if (existsSync(idsFile)) {
    const ids = JSON.parse(readFileSync(idsFile, 'utf8'));
    try {
      await callPool(endpoint, 'DescribeUserPoolClient', { UserPoolId: ids.userPoolId, ClientId: ids.clientId });
      return { ...ids, created: false };
    } catch (error) {
      if (!(error instanceof PoolError)) throw error;
    }
  }
  const { UserPool } = await callPool(endpoint, 'CreateUserPool', POOL_SETTINGS);
  const { UserPoolClient } = await callPool(endpoint, 'CreateUserPoolClient', {
    UserPoolId: UserPool.Id,
    ...CLIENT_SETTINGS,
  });
  const ids = { userPoolId: UserPool.Id, clientId: UserPoolClient.ClientId };
  writeFileSync(idsFile, JSON.stringify(ids, null, 2));
  return { ...ids, created: true };
}

/**
 * Starts the pool with its data in `dataDir` (kept between starts), on `port` when it is free, else on
 * a free one.
 * @param {{ dataDir: string, port?: number, onCode?: (code: MailedCode) => void }} options
 */
export async function startLocalUserPool({ dataDir, port, onCode }) {
  mkdirSync(join(dataDir, '.cognito'), { recursive: true });
  const poolPort = await freePort(port ?? 0);
  const endpoint = `http://${HOST}:${poolPort}`;
  // The pool matches sign-in names against user names only; the e-mail alias is the proxy's work.
  writeFileSync(
    join(dataDir, '.cognito', 'config.json'),
    JSON.stringify({ UserPoolDefaults: { UsernameAttributes: [] }, TokenConfig: { IssuerDomain: endpoint } }, null, 2),
  );
  const bin = require.resolve('cognito-local/lib/bin/start.js');
  const child = spawn(process.execPath, [bin], {
    cwd: dataDir,
    env: { ...process.env, PORT: String(poolPort), HOST, NO_COLOR: '1', FORCE_COLOR: '0', DEBUG: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** @type {MailedCode[]} */
  const codes = [];
  let log = '';
  let pending = '';
  const onOutput = (chunk) => {
    const text = chunk.toString();
    log = (log + text).slice(-20_000);
    pending += text;
    // A delivery box ends with its bottom border; read whole boxes only.
    const end = pending.lastIndexOf('╯');
    if (end < 0) return;
    const complete = pending.slice(0, end + 1);
    pending = pending.slice(end + 1);
    for (const code of codesInLog(complete)) {
      codes.push(code);
      onCode?.(code);
    }
  };
  child.stdout.on('data', onOutput);
  child.stderr.on('data', onOutput);

  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  try {
    await waitUntilUp(endpoint, exited, () => log);
    const ids = await ensurePool(endpoint, dataDir);
    return {
      endpoint,
      userPoolId: ids.userPoolId,
      clientId: ids.clientId,
      created: ids.created,
      issuer: `${endpoint}/${ids.userPoolId}`,
      /** Codes mailed so far, oldest first. */
      codes,
      /** The code this e-mail's account holds now, else the last one mailed to it, or null. @param {string} email */
      lastCodeFor: (email) =>
        storedCodeFor(dataDir, email) ??
        [...codes].reverse().find((entry) => entry.destination.toLowerCase() === email.toLowerCase())?.code ??
        null,
      close: stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function waitUntilUp(endpoint, exited, log) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  let gone = false;
  void exited.then(() => {
    gone = true;
  });
  while (Date.now() < deadline) {
    if (gone) throw new Error(`The local user pool stopped at start:\n${log()}`);
    try {
      const response = await fetch(`${endpoint}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The local user pool did not start within ${START_TIMEOUT_MS} ms:\n${log()}`);
}

/**
 * Creates an account as an administrator would: confirmed with this password, or waiting for a
 * new one (`temporary`). The e-mail is verified, so it serves as the sign-in name.
 * @param {{ endpoint: string, userPoolId: string }} pool
 * @param {{ email: string, password: string, nickname?: string, username?: string, temporary?: boolean }} account
 */
export async function createPoolAccount(pool, { email, password, nickname, username, temporary = false }) {
  const name = username ?? `user-${Math.random().toString(36).slice(2, 10)}`;
  const attributes = [
    { Name: 'email', Value: email },
    { Name: 'email_verified', Value: 'true' },
    ...(nickname ? [{ Name: 'nickname', Value: nickname }] : []),
  ];
  const { User } = await callPool(pool.endpoint, 'AdminCreateUser', {
    UserPoolId: pool.userPoolId,
    Username: name,
    TemporaryPassword: password,
    MessageAction: 'SUPPRESS',
    UserAttributes: attributes,
  });
  if (!temporary) {
    await callPool(pool.endpoint, 'AdminSetUserPassword', {
      UserPoolId: pool.userPoolId,
      Username: name,
      Password: password,
      Permanent: true,
    });
  }
  return { username: name, sub: User?.Attributes?.find((a) => a.Name === 'sub')?.Value ?? '' };
}
