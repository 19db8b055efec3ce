// @vitest-environment node
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPoolTokenVerifier } from './poolTokens.mjs';
import { startLocalApi, type LocalApi } from './server.mjs';
import { apiCall } from './testing/apiCall';

const CLIENT_ID = 'localclient123';
const SUB = '8f0c2a4e-1111-4222-8333-444455556666';

/**
 * Exports the public half as a JWK and adds the kid, which the verifier needs to look the key up;
 * the private half stays here for signing.
 */
function keyPair(kid: string) {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { kid, privateKey, jwk: { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' } };
}

const trusted = keyPair('pool-key');
/**
 * Shares its kid with the trusted pair on purpose. The verifier then finds a published key for the
 * token, and the refusal comes from the signature check instead of a failed key lookup.
 */
const stranger = keyPair('pool-key');

/**
 * JSON.stringify drops undefined members, so a claim overridden with undefined is absent from the
 * token; the "no expiry" case depends on this.
 */
function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Signs the encoded text "head.body", as the verifier checks it. The header argument is spread
 * last and can replace any default field.
 */
function jwt(claims: Record<string, unknown>, key: KeyObject = trusted.privateKey, header: object = {}): string {
  const head = b64({ alg: 'RS256', kid: 'pool-key', typ: 'JWT', ...header });
  const body = b64(claims);
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key).toString('base64url');
  return `${head}.${body}.${signature}`;
}

let pool: Server;
/**
 * Empty until the pool is listening, since its address contains the port. Claims must therefore be
 * built inside tests, not while the file is being loaded.
 */
let issuer = '';
let api: LocalApi;

// Each test registers the same account: each starts from the seeded data.
beforeEach(async () => {
  // The leading slash makes the URL resolve from the server's root, replacing any path that apiUrl
  // carries.
  await fetch(new URL('/__test/reset', api.apiUrl), { method: 'POST' });
});

/**
 * Claims of a token valid for an hour; times are in seconds, as JWTs count them. Overrides come
 * last, so each case can spoil a single claim and leave the others good.
 */
function accessClaims(overrides: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000);
  return { sub: SUB, iss: issuer, token_use: 'access', client_id: CLIENT_ID, iat: now, exp: now + 3600, ...overrides };
}

beforeAll(async () => {
  // A pool that publishes its key and answers GetUser for any token.
  pool = createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    if (req.method === 'GET' && req.url === '/local_pool/.well-known/jwks.json') {
      // Publishes the trusted key alone, so tokens signed by the stranger name a known kid but
      // fail verification.
      res.end(JSON.stringify({ keys: [trusted.jwk] }));
    } else if (req.method === 'POST' && String(req.headers['x-amz-target']).endsWith('.GetUser')) {
      res.end(
        JSON.stringify({
          Username: 'user-1',
          UserAttributes: [
            { Name: 'email', Value: 'ada@example.com' },
            { Name: 'nickname', Value: 'Ada' },
          ],
        }),
      );
    } else {
      res.statusCode = 404;
      res.end('{}');
    }
  });
  // Port 0 lets the system pick a free port, known only once listening has begun. The issuer is
  // built from it, and the API starts last because it takes that issuer as its trusted pool.
  await new Promise<void>((resolve) => pool.listen(0, '127.0.0.1', resolve));
  const address = pool.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  issuer = `${origin}/local_pool`;
  api = await startLocalApi({ port: 0, userPool: { issuer, clientId: CLIENT_ID, endpoint: origin } });
});

afterAll(async () => {
  await api.close();
  await new Promise((resolve) => pool.close(resolve));
});

describe('user-pool access tokens', () => {
  // Tokens are given as functions because the table is evaluated before beforeAll has set the
  // issuer; called at once, they would carry an empty iss.
  it.each([
    ['a valid access token', () => jwt(accessClaims()), SUB],
    ['another issuer', () => jwt(accessClaims({ iss: 'http://127.0.0.1:1/other' })), null],
    ['an ID token', () => jwt(accessClaims({ token_use: 'id' })), null],
    ['another app client', () => jwt(accessClaims({ client_id: 'someone-else' })), null],
    ['an expired token', () => jwt(accessClaims({ exp: Math.floor(Date.now() / 1000) - 1 })), null],
    ['no expiry', () => jwt(accessClaims({ exp: undefined })), null],
    ['a key the issuer does not publish', () => jwt(accessClaims(), stranger.privateKey), null],
    ['an unsigned token', () => `${b64({ alg: 'none', kid: 'pool-key' })}.${b64(accessClaims())}.`, null],
    [
      'a payload changed after signing',
      () => {
        // Keeps the header and signature of a good token and swaps only the payload, so the
        // signature no longer matches the signed text.
        const [head, , signature] = jwt(accessClaims()).split('.');
        return `${head}.${b64(accessClaims({ sub: 'someone-else' }))}.${signature}`;
      },
      null,
    ],
  ])('%s', async (_name, token, expected) => {
    // A new verifier for each case starts with an empty key cache, so no case depends on keys
    // fetched by an earlier one.
    const verify = createPoolTokenVerifier({ issuer, clientId: CLIENT_ID });
    expect(await verify(token())).toBe(expected);
  });

  it('registers a new account with its pool e-mail and nickname, and refuses what is not a pool token', async () => {
    const token = jwt(accessClaims());
    const created = await apiCall(api.apiUrl, token, '/gamer', {
      method: 'POST',
      body: { CognitoToken: token, IsGuest: false },
    });
    // Item1 is the token's sub: the gamer is registered under the pool's account id.
    expect(created).toMatchObject({ status: 200, data: { Item1: SUB, Item2: 'Success' } });
    const profile = await apiCall(api.apiUrl, token, '/gamer/profile');
    expect(profile.data).toMatchObject({ Email: 'ada@example.com', Nickname: 'Ada' });

    // The claims are as good as those of the accepted token; the signing key alone differs, and
    // that is enough for a 401.
    const forged = jwt(accessClaims(), stranger.privateKey);
    expect((await apiCall(api.apiUrl, forged, '/gamer/profile')).status).toBe(401);
    // The service's own signed tokens no longer name accounts.
    expect((await apiCall(api.apiUrl, `account.${SUB}.nonce.signature`, '/gamer/profile')).status).toBe(401);
  });

  it("answers /gamer/exists with the existing gamer's own credits and points, and nothing for a forged token", async () => {
    const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string; UserId: string };
    const token = jwt(accessClaims());
    // The account has to be registered before the question is asked, or there would be no gamer to
    // report.
    await apiCall(api.apiUrl, token, '/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: false } });
    const balances = (await apiCall(api.apiUrl, token, '/gamer/allBalances')).data as {
      FenmuCredit: number;
      LoyaltyPoints: number;
    };

    // The guest makes the call, while the CognitoToken in the body names the account asked about.
    // The expected figures are read from that account, so an answer with the guest's own balances
    // would not be looked for here.
    const exists = await apiCall(api.apiUrl, guest.UserToken, '/gamer/exists', {
      method: 'POST',
      body: { CognitoToken: token, GuestUserId: guest.UserId },
    });
    expect(exists.data).toEqual({
      IsExist: true,
      GamerAlreadyExistsData: { Name: 'Ada', Credits: balances.FenmuCredit, Points: balances.LoyaltyPoints },
    });

    // The account exists by now, so IsExist false comes from the token failing verification and
    // reveals nothing about the gamer.
    const forged = await apiCall(api.apiUrl, guest.UserToken, '/gamer/exists', {
      method: 'POST',
      body: { CognitoToken: jwt(accessClaims(), stranger.privateKey), GuestUserId: guest.UserId },
    });
    expect(forged.data).toEqual({ IsExist: false, GamerAlreadyExistsData: null });
  });
});
