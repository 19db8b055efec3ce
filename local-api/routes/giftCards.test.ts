// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.mjs';

let api: LocalApi;
/**
 * Replaced before every test; call reads it at the moment of each request.
 */
let token: string;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the tests read the address from api instead of
  // assuming one.
  api = await startLocalApi({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

async function call<T = unknown>(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await fetch(`${api.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  // An empty body becomes undefined, because JSON.parse would throw on an empty text.
  return { status: res.status, data: (text ? JSON.parse(text) : undefined) as T };
}

beforeEach(async () => {
  // The reset comes first, so that the guest registered next belongs to the fresh state. The
  // /gamer call then sets up the player with that guest's token, and it must follow the token's
  // assignment because call sends it.
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
  const guest = (await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string };
  token = guest.UserToken;
  await call('/gamer', { method: 'POST', body: { CognitoToken: token, IsGuest: true } });
});

interface Card {
  Id: string;
  PointsAmount: number;
  ProductCode: string | null;
  DollarAmount: number;
}
type Lists = Record<string, Card[]>;

const points = async () => (await call<{ LoyaltyPoints: number }>('/gamer/allBalances')).data.LoyaltyPoints;

describe('gift cards', () => {
  it('a games card spends its points once and moves out of reach when the points run short', async () => {
    const before = await points();
    const { data } = await call<Lists>('/giftcard/');
    // A price above half the balance can be paid once but not twice: with 1000 points, a 600 card
    // leaves 400, and the second try must fail.
    const card = data.EnabledGamesGiftCards.find((c) => c.PointsAmount > before / 2)!;
    const redeem = () => call('/transaction/giftCard', { method: 'POST', body: { GiftCardId: card.Id } });

    expect((await redeem()).data).toEqual({ Error: 'Success' });
    expect(await points()).toBe(before - card.PointsAmount);
    expect((await redeem()).data).toEqual({ Error: 'InsufficientFunds' });
    const after = (await call<Lists>('/giftcard/')).data;
    expect(after.DisabledGamesGiftCards.map((c) => c.Id)).toContain(card.Id);
  });

  it('prices a general card by its product code, whatever amount is sent', async () => {
    const before = await points();
    const { data } = await call<Lists>('/giftcard/');
    const card = data.EnabledGeneralGiftCards[0];
    // A zero amount would make the card free if the service priced by it.
    const body = { ProductCode: card.ProductCode, Email: 'ada@example.com', DollarAmount: 0 };
    const { data: answer } = await call<{ ButtonAction: string }>('/transaction/generalGiftCard', {
      method: 'POST',
      body,
    });

    // The invalid e-mail message also has the action "None", so it is the balance check below that
    // proves the purchase.
    expect(answer.ButtonAction).toBe('None');
    expect(await points()).toBe(before - card.PointsAmount);
  });

  it('answers too few points with a message that leads to the contact form, and spends nothing', async () => {
    const before = await points();
    const { data } = await call<Lists>('/ecoGiftCard/giftCards');
    // A disabled card costs more than the balance by definition, so no points need to be spent
    // beforehand. The cast is there because Card has no AllocationId.
    const eco = data.DisabledEcoGiftCards[0] as unknown as { AllocationId: string };
    const { data: answer } = await call<{ ButtonAction: string; Title: string }>('/transaction/ecoGiftCard', {
      method: 'POST',
      body: { Email: 'ada@example.com', AllocationId: eco.AllocationId },
    });

    expect(answer).toMatchObject({ ButtonAction: 'ContactUs', Title: 'Not enough tickets' });
    expect(await points()).toBe(before);
  });
});
