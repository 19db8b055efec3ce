// The user pool's access tokens: an RS256 JWT signed by a key of the issuer's JWKS, for our app
// client, not expired. Anything else names nobody.
import { createPublicKey, verify } from 'node:crypto';

const JWKS_TTL_MS = 5 * 60_000;

/**
 * The pool the service trusts; empty values turn pool tokens off.
 * @typedef {{ issuer: string, clientId: string, endpoint?: string }} PoolTrust
 */

/** @param {string} part */
function decodeJson(part) {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** @param {PoolTrust} trust @param {{ fetchJson?: (url: string) => Promise<unknown>, now?: () => number }} [deps] */
export function createPoolTokenVerifier(trust, deps = {}) {
  const fetchJson =
    deps.fetchJson ??
    (async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`JWKS answered ${response.status}`);
      return response.json();
    });
  const now = deps.now ?? Date.now;
  /** @type {{ keys: Map<string, import('node:crypto').KeyObject>, at: number } | null} */
  let cache = null;

  async function keyFor(kid, refresh) {
    if (!cache || refresh || now() - cache.at > JWKS_TTL_MS) {
      const jwks = /** @type {{ keys?: unknown[] }} */ (await fetchJson(`${trust.issuer}/.well-known/jwks.json`));
      const keys = new Map();
      for (const jwk of Array.isArray(jwks?.keys) ? jwks.keys : []) {
        if (!jwk || typeof jwk !== 'object' || jwk.kty !== 'RSA' || typeof jwk.kid !== 'string') continue;
        try {
          keys.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
        } catch {
          // a key we cannot read verifies nothing
        }
      }
      cache = { keys, at: now() };
    }
    return cache.keys.get(kid) ?? null;
  }

  /**
   * The account (`sub`) of a valid access token, or null.
   * @param {string} token
   * @returns {Promise<string | null>}
   */
  return async function verifyAccessToken(token) {
    if (!trust.issuer || !trust.clientId || typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const header = decodeJson(parts[0]);
    const claims = decodeJson(parts[1]);
    if (!header || !claims || header.alg !== 'RS256' || typeof header.kid !== 'string') return null;
    let key;
    try {
      key = (await keyFor(header.kid, false)) ?? (await keyFor(header.kid, true));
    } catch {
      return null;
    }
    if (!key) return null;
    const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
    const signature = Buffer.from(parts[2], 'base64url');
    if (!verify('RSA-SHA256', signed, key, signature)) return null;
    if (claims.iss !== trust.issuer || claims.token_use !== 'access' || claims.client_id !== trust.clientId)
      return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now()) return null;
    return typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : null;
  };
}

/**
 * The account's e-mail and nickname as the pool tells them to the token's holder (GetUser).
 * @param {string | undefined} endpoint
 * @param {string} token
 * @returns {Promise<{ email: string | null, nickname: string | null }>}
 */
export async function poolProfileOf(endpoint, token) {
  const none = { email: null, nickname: null };
  if (!endpoint) return none;
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
      },
      body: JSON.stringify({ AccessToken: token }),
    });
    if (!response.ok) return none;
    const answer = await response.json();
    const attributes = Array.isArray(answer?.UserAttributes) ? answer.UserAttributes : [];
    const value = (name) => {
      const found = attributes.find((attribute) => attribute?.Name === name)?.Value;
      return typeof found === 'string' && found !== '' ? found : null;
    };
    return { email: value('email'), nickname: value('nickname') ?? value('preferred_username') };
  } catch {
    return none;
  }
}
