/**
 * Types account creation, which needs only the pool's endpoint and id.
 */
export function createPoolAccount(
  pool: { endpoint: string; userPoolId: string },
  account: { email: string; password: string; nickname?: string; username?: string; temporary?: boolean },
): Promise<{ username: string; sub: string }>;
