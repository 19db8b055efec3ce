// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';
import { apiCall } from '../testing/apiCall';

let api: LocalApi;

// Port 0 takes a free port, so the tests do not collide with a service already running on the
// default one. The tests share this one service and its data, which is why each makes its own
// players and compares balances before and after.
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

/**
 * Registers a guest and creates its gamer with the same token, which `call` then sends with each
 * request. `credits` asks the service again at every call, so it shows the balance at that moment.
 */
async function newPlayer() {
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    apiCall(api.apiUrl, guest.UserToken, path, init);
  await call('/gamer', { method: 'POST', body: { CognitoToken: guest.UserToken, IsGuest: true } });
  const credits = async () => ((await call('/gamer/allBalances')).data as { FenmuCredit: number }).FenmuCredit;
  return { call, credits };
}

/**
 * Amount is `unknown` so that fractions and text can be sent as they are.
 */
const send = (player: Awaited<ReturnType<typeof newPlayer>>, Amount: unknown, ContactId = 'c-1') =>
  player.call('/transaction/sendLink', { method: 'POST', body: { Amount, ContactId, IsNewLink: true } });

describe('transfers', () => {
  it('debits the sender, links a transfer that only its first claim credits, and remembers the contact', async () => {
    const a = await newPlayer();
    const b = await newPlayer();
    const start = await a.credits();
    const { data } = await send(a, 300, 'c-zoe');
    const sent = data as { TransactionError: string; DeepLink: string };
    expect(sent.TransactionError).toBe('Success');
    // The app's own scheme and host are swapped for an https origin, so the link parses as an
    // ordinary web address and `p2p` can be read from its query.
    const id = new URL(sent.DeepLink.replace('fenmuapp://app', 'https://x.test/')).searchParams.get('p2p');
    expect(sent.DeepLink).toContain('&');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The sender pays when the link is made, before anyone claims it.
    expect(await a.credits()).toBe(start - 300);
    expect((await a.call('/transaction/recentP2PContacts?limit=20')).data).toEqual(['c-zoe']);

    const before = await b.credits();
    const claim = () => b.call('/transaction/applyLink', { method: 'POST', body: { TransactionId: id } });
    expect(((await claim()).data as { TransactionError: string }).TransactionError).toBe('Success');
    // The second claim is refused, and the balance below confirms it: up by 300, not 600.
    expect(((await claim()).data as { TransactionError: string }).TransactionError).toBe('TransactionAlreadyRedeemed');
    expect(await b.credits()).toBe(before + 300);
    // History is newest first, so a page of one holds the claim just made.
    const history = (await b.call('/gamer/allHistory?count=1&skip=0')).data as { AmountReceived: number }[];
    expect(history[0]?.AmountReceived).toBe(300);
  });

  // Two kinds of refusal: an amount that is not a positive whole number gets a 400, while a
  // well-formed one that breaks a transfer rule gets a 200 naming the error. 100001 is over the
  // limit; 99999 is within it but more than a new player has. A null error skips the check of the
  // answer's body.
  it.each([
    [0, 400, null],
    [1.5, 400, null],
    ['10', 400, null],
    [100001, 200, 'AmountLimitationExceeded'],
    [99999, 200, 'InsufficientFunds'],
  ])('refuses an amount of %j (%d %s) and moves nothing', async (amount, status, error) => {
    const a = await newPlayer();
    const start = await a.credits();
    const answer = await send(a, amount);
    expect(answer.status).toBe(status);
    if (error) {
      const data = answer.data as { TransactionError: string; ErrorTitle: string };
      expect([data.TransactionError, data.ErrorTitle.length > 0]).toEqual([error, true]);
    }
    expect(await a.credits()).toBe(start);
  });

  it('answers an unknown transfer as not existing', async () => {
    const b = await newPlayer();
    const { data } = await b.call('/transaction/applyLink', { method: 'POST', body: { TransactionId: 'nope' } });
    const result = data as { TransactionError: string; Title: string; Message: string };
    expect([result.TransactionError, result.Title.length > 0, result.Message.length > 0]).toEqual([
      'TransactionNotExist',
      true,
      true,
    ]);
  });
});
