// The service client as the start-up tests see it: the stores' fake service, plus the token the
// client holds, recorded against the calls made so far.
//   vi.mock('../api/fenmuClient', () => import('./testing/fakeServiceClient'));
import { fakeService, fenmuClient as service } from '../../../stores/testing/fakeFenmuClient';

export { fakeService, ok, NO_ANSWER } from '../../../stores/testing/fakeFenmuClient';

/** A change of the held token: the token (null when removed) and how many calls had been made before it. */
export interface TokenChange {
  token: string | null;
  afterCalls: number;
}

export const tokenChanges: TokenChange[] = [];

function record(token: string | null): void {
  tokenChanges.push({ token, afterCalls: fakeService.calls.length });
}

export const fenmuClient = {
  ...service,
  setToken: (token: string) => record(token),
  removeToken: () => record(null),
};

/** The token the client held when the call with this method and path was made (its first one). */
export function tokenAtCall(method: string, path: string): string | null | undefined {
  const index = fakeService.calls.findIndex((c) => c.method === method && c.path === path);
  if (index === -1) return undefined;
  const before = tokenChanges.filter((change) => change.afterCalls <= index);
  return before.length > 0 ? before[before.length - 1].token : undefined;
}
