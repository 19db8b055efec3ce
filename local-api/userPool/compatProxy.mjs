// The compatibility proxy before the local user pool (local runs and e2e only). The pool matches
// sign-in names against user names alone and names sign-in failures its own way, so the proxy
// resolves a verified e-mail to its user name and answers failures as the hosted service does.
// It records each call without its secrets and can fail an operation's next call. A confirmed
// sign-up gets its e-mail verified, as the pool's e-mail alias does on the hosted service.
import { createServer } from 'node:http';
import { createPoolAccount } from './localUserPool.mjs';
import { attributeOf, callPool, operationOf } from './poolApi.mjs';

const HOST = '127.0.0.1';

// Fields that are never recorded: passwords, codes, tokens and session handles.
const SECRET_FIELDS = new Set([
  'Password',
  'PASSWORD',
  'NEW_PASSWORD',
  'ProposedPassword',
  'PreviousPassword',
  'ConfirmationCode',
  'AccessToken',
  'RefreshToken',
  'REFRESH_TOKEN',
  'Token',
  'Session',
  'SecretHash',
  'SECRET_HASH',
  'SRP_A',
  'PASSWORD_CLAIM_SIGNATURE',
  'UserCode',
  'SMS_MFA_CODE',
  'SOFTWARE_TOKEN_MFA_CODE',
]);

/** The request without its secrets. @param {unknown} value @returns {unknown} */
export function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !SECRET_FIELDS.has(name))
      .map(([name, field]) => [name, withoutSecrets(field)]),
  );
}

const NAME_RESOLVED = {
  InitiateAuth: (body) => body.AuthParameters?.USERNAME,
  ForgotPassword: (body) => body.Username,
  ConfirmForgotPassword: (body) => body.Username,
};

function withName(operation, body, username) {
  if (operation === 'InitiateAuth') return { ...body, AuthParameters: { ...body.AuthParameters, USERNAME: username } };
  return { ...body, Username: username };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Expose-Headers', 'x-amzn-errortype, x-amzn-requestid');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/x-amz-json-1.1', ...headers });
  res.end(JSON.stringify(body ?? {}));
}

function sendError(res, name, message) {
  sendJson(res, 400, { __type: name, message }, { 'x-amzn-errortype': name });
}

/**
 * @param {{ pool: { endpoint: string, userPoolId: string, clientId: string, lastCodeFor: (email: string) => string | null }, port?: number }} options
 */
export async function startCompatProxy({ pool, port = 0 }) {
  /** @type {{ operation: string, fields: unknown, status?: number, error?: string }[]} */
  const calls = [];
  /** @type {Map<string, { name: string, message: string }>} */
  const failures = new Map();

  /** The user name of a sign-in name: itself when it is one, else the user whose verified e-mail it is. */
  async function userNameOf(name) {
    const { Users = [] } = await callPool(pool.endpoint, 'ListUsers', { UserPoolId: pool.userPoolId });
    const wanted = name.toLowerCase();
    const byName = Users.find((user) => String(user.Username).toLowerCase() === wanted);
    if (byName) return byName.Username;
    const byEmail = Users.find(
      (user) =>
        String(attributeOf(user.Attributes, 'email') ?? '').toLowerCase() === wanted &&
        attributeOf(user.Attributes, 'email_verified') === 'true',
    );
    return byEmail?.Username ?? null;
  }

  /** The other account whose verified e-mail this account's e-mail is. */
  async function aliasHolder(username) {
    const { Users = [] } = await callPool(pool.endpoint, 'ListUsers', { UserPoolId: pool.userPoolId });
    const user = Users.find((entry) => entry.Username === username);
    const email = String(attributeOf(user?.Attributes, 'email') ?? '');
    if (!user || !email) return { email: '', holder: null };
    const holder = Users.find(
      (entry) =>
        entry.Username !== username &&
        String(attributeOf(entry.Attributes, 'email') ?? '').toLowerCase() === email.toLowerCase() &&
        attributeOf(entry.Attributes, 'email_verified') === 'true',
    );
    return { email, holder: holder?.Username ?? null };
  }

  // The pool takes the e-mail along with its verified mark.
  const markVerified = (username, email) =>
    callPool(pool.endpoint, 'AdminUpdateUserAttributes', {
      UserPoolId: pool.userPoolId,
      Username: username,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });

  // Dropping the mark rather than setting it false: the pool would mail a verification code for that.
  const dropVerified = (username) =>
    callPool(pool.endpoint, 'AdminDeleteUserAttributes', {
      UserPoolId: pool.userPoolId,
      Username: username,
      UserAttributeNames: ['email_verified'],
    });

  async function forward(operation, body, target) {
    const response = await fetch(pool.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    let answer = {};
    try {
      answer = text ? JSON.parse(text) : {};
    } catch {
      answer = { __type: 'InternalErrorException', message: text };
    }
    return { status: response.status, answer };
  }

  async function handlePool(req, res) {
    const target = String(req.headers['x-amz-target'] ?? '');
    const operation = operationOf(target);
    let body = {};
    try {
      body = JSON.parse((await readBody(req)) || '{}');
    } catch {
      return sendError(res, 'SerializationException', 'The body is not JSON');
    }
    const call = { operation, fields: withoutSecrets(body) };
    calls.push(call);
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      call.error = failure.name;
      return sendError(res, failure.name, failure.message);
    }
    const name = NAME_RESOLVED[operation]?.(body);
    // A refresh carries no sign-in name and goes through unchanged.
    if (typeof name === 'string' && name !== '') {
      const username = await userNameOf(name);
      if (!username) {
        call.error = 'UserNotFoundException';
        return sendError(res, 'UserNotFoundException', 'User does not exist.');
      }
      body = withName(operation, body, username);
    }
    // Without the forced alias, an e-mail that already signs another account in blocks the confirmation.
    const alias = operation === 'ConfirmSignUp' ? await aliasHolder(String(body.Username ?? '')) : null;
    if (alias?.holder && body.ForceAliasCreation !== true) {
      call.error = 'AliasExistsException';
      return sendError(res, 'AliasExistsException', 'An account with the email already exists.');
    }
    const { status, answer } = await forward(operation, body, target);
    call.status = status;
    if (alias?.email && status < 400) {
      if (alias.holder) await dropVerified(alias.holder);
      await markVerified(String(body.Username), alias.email);
    }
    if (status >= 400) {
      let name = String(answer.__type ?? 'UnknownError')
        .split('#')
        .pop();
      let message = String(answer.message ?? '');
      if (operation === 'InitiateAuth' && (name === 'InvalidPasswordException' || name === 'NotAuthorizedException')) {
        name = 'NotAuthorizedException';
        message = 'Incorrect username or password.';
      }
      call.error = name;
      return sendError(res, name, message);
    }
    return sendJson(res, status, answer);
  }

  async function handleTest(req, res, url) {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const body = text ? JSON.parse(text) : {};
    switch (`${req.method} ${url.pathname}`) {
      case 'GET /__test/calls':
        return sendJson(res, 200, calls);
      case 'POST /__test/reset':
        calls.length = 0;
        failures.clear();
        return sendJson(res, 200, {});
      case 'POST /__test/failNext':
        failures.set(String(body.operation), { name: String(body.name), message: String(body.message ?? '') });
        return sendJson(res, 200, {});
      case 'GET /__test/code':
        return sendJson(res, 200, { code: pool.lastCodeFor(url.searchParams.get('email') ?? '') });
      case 'POST /__test/accounts':
        return sendJson(res, 200, await createPoolAccount(pool, body));
      default:
        return sendJson(res, 404, { message: 'No such control' });
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://proxy');
    const isControl = url.pathname.startsWith('/__test/');
    // Pages may call the pool; the test controls answer no page.
    if (!isControl) cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const work = isControl
      ? handleTest(req, res, url)
      : req.method === 'POST'
        ? handlePool(req, res)
        : Promise.resolve(sendJson(res, 404, { message: 'Not found' }));
    work.catch((error) => {
      if (!res.headersSent) sendError(res, 'InternalErrorException', String(error?.message ?? error));
    });
  });
  // The wanted port when it is free, else any free one.
  await new Promise((resolve, reject) => {
    server.once('error', (error) => {
      if (port === 0 || error.code !== 'EADDRINUSE') return reject(error);
      server.once('error', reject);
      server.listen(0, HOST, () => resolve(undefined));
    });
    server.listen(port, HOST, () => resolve(undefined));
  });
  const address = server.address();
  const url = `http://${HOST}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    calls,
    failNext: (operation, error) => failures.set(operation, error),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}
