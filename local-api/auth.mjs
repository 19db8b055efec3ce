import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Who a bearer token was issued to.
 * @typedef {{ userId: string, kind: 'guest' | 'account', token: string }} TokenOwner
 */

// Tokens are signed, so one issued by an earlier run of the service still names its owner after a
// restart when the same secret is set (`npm start` keeps one per checkout); otherwise each run has its own.
let secret = '';

/** Makes every token signed so far unknown (test reset): the next token gets a new secret. */
export function rotateTokenSecret() {
  secret = randomBytes(32).toString('hex');
}

/** @param {string} payload */
function sign(payload) {
  secret ||= process.env.LOCAL_API_TOKEN_SECRET || randomBytes(32).toString('hex');
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

/**
 * Issues a signed bearer token for a user; earlier tokens of the user stay valid.
 * @param {import('./data/seed.mjs').State} state
 * @param {{ userId: string, kind: 'guest' | 'account' }} owner
 */
export function issueToken(state, owner) {
  const payload = `${owner.kind}.${owner.userId}.${randomBytes(12).toString('base64url')}`;
  const token = `${payload}.${sign(payload)}`;
  state.tokens.set(token, { userId: owner.userId, kind: owner.kind });
  return token;
}

/**
 * The owner named by a well-signed token this run has not issued, or null.
 * @param {string} token
 * @returns {{ userId: string, kind: 'guest' | 'account' } | null}
 */
function verifySigned(token) {
  const parts = token.split('.');
  if (parts.length !== 4) return null;
  const [kind, userId, nonce, signature] = parts;
  // Accounts are named by the user pool's tokens alone.
  if (kind !== 'guest') return null;
  const expected = Buffer.from(sign(`${kind}.${userId}.${nonce}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  return { userId, kind };
}

/**
 * The owner of the request's bearer token, or null when the header is missing, malformed or not ours.
 * A guest whose token an earlier run signed is known again from then on; a user-pool access token
 * names its account when `verifyPoolToken` accepts it.
 * @param {import('./data/seed.mjs').State} state
 * @param {string | undefined} header
 * @param {(token: string) => Promise<string | null>} [verifyPoolToken]
 * @returns {Promise<TokenOwner | null>}
 */
export async function authenticate(state, header, verifyPoolToken) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const token = match[1];
  const account = await ownerOfPoolToken(token, verifyPoolToken);
  if (account) return { ...account, token };
  let owner = state.tokens.get(token) ?? null;
  if (!owner) {
    owner = verifySigned(token);
    if (!owner) return null;
    state.tokens.set(token, owner);
    if (owner.kind === 'guest' && !state.guests.has(owner.userId)) {
      state.guestCount += 1;
      state.guests.set(owner.userId, { UserId: owner.userId, Nickname: `Guest${String(10000 + state.guestCount)}` });
    }
  }
  return { ...owner, token };
}

/**
 * The account of a user-pool access token (three JWT parts), or null.
 * @param {unknown} token
 * @param {((token: string) => Promise<string | null>) | undefined} verifyPoolToken
 * @returns {Promise<{ userId: string, kind: 'account' } | null>}
 */
export async function ownerOfPoolToken(token, verifyPoolToken) {
  if (!verifyPoolToken || typeof token !== 'string' || token.split('.').length !== 3) return null;
  const sub = await verifyPoolToken(token);
  return sub ? { userId: sub, kind: 'account' } : null;
}
