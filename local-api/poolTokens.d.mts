/**
 * Types the pool token checks: the verifier turns a token into its account id or null, and
 * poolProfileOf fetches the account's details.
 */
export interface PoolTrust {
  issuer: string;
  clientId: string;
  endpoint?: string;
}

export function createPoolTokenVerifier(
  trust: PoolTrust,
  deps?: { fetchJson?: (url: string) => Promise<unknown>; now?: () => number },
): (token: string) => Promise<string | null>;

export function poolProfileOf(
  endpoint: string | undefined,
  token: string,
): Promise<{ email: string | null; nickname: string | null }>;
