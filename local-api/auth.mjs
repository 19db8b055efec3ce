import { randomBytes } from 'node:crypto';

/**
 * Who a bearer token was issued to.
 * @typedef {{ userId: string, kind: 'guest' | 'account', token: string }} TokenOwner
 */

/**
 * Issues an opaque bearer token for a user; earlier tokens of the user stay valid.
 * @param {import('./data/seed.mjs').State} state
 * @param {{ userId: string, kind: 'guest' | 'account' }} owner
 */
export function issueToken(state, owner) {
  const token = `${owner.kind}.${randomBytes(24).toString('base64url')}`;
  state.tokens.set(token, { userId: owner.userId, kind: owner.kind });
  return token;
}

/**
 * The owner of the request's bearer token, or null when the header is missing, malformed or unknown.
 * @param {import('./data/seed.mjs').State} state
 * @param {string | undefined} header
 * @returns {TokenOwner | null}
 */
export function authenticate(state, header) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const owner = state.tokens.get(match[1]);
  return owner ? { ...owner, token: match[1] } : null;
}
