import { fenmuClient } from '../fenmuClient';
import { defaultClientServices } from '../clientServices';
import { installFakeHttp, type FakeHttp, type FakeReply } from './fakeHttp';
import { createFakeReachability } from '../../../platform/reachability/fake';
import { Reachability } from '../../../platform/reachability/types';

/** The token of the player the store tests sign in. */
export const PLAYER_TOKEN = 'player-1-token';

export const ok = (data: unknown, status = 200): FakeReply => ({ status, data });
/** A failure the client completes with nothing for, at once (no further attempt, no overlay). */
export const FAILED: FakeReply = { status: 500, data: { message: 'Server error' } };

/**
 * The service behind the app's real client, with one player signed in and the internet
 * reachable: it serves only requests that carry that player's token, and answers every request
 * no test routes with 200 and no body. `restore` puts the client's HTTP layer and network back
 * and signs the player out.
 */
export function installStoreService(): FakeHttp {
  const network = defaultClientServices.reachability;
  defaultClientServices.reachability = createFakeReachability(Reachability.Reachable);
  fenmuClient.setToken(PLAYER_TOKEN);
  const http = installFakeHttp().authorize(PLAYER_TOKEN).otherwise({ status: 200 });
  const restore = http.restore.bind(http);
  return Object.assign(http, {
    restore() {
      restore();
      fenmuClient.removeToken();
      defaultClientServices.reachability = network;
    },
  });
}

/** A reply the test gives later: the request waits until `answer` is called. */
export function heldReply(): { reply: () => Promise<FakeReply>; answer: (reply: FakeReply) => void } {
  let answer!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply: () => promise, answer };
}
