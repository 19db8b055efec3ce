// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiCall } from '../testing/apiCall';
import { catalogueSizeFromEnv, startLocalApi, type LocalApi } from '../server.mjs';

interface Card {
  Id: string;
  Name: string;
  ShortName: string;
  CardImageUrl: string;
  CardTagData: unknown[];
}
interface Category {
  Name: string;
  GameIds: string[];
}

/**
 * Server and guest are shared by all tests here with no reset in between, which works because the
 * tests only read.
 */
let api: LocalApi;
let token: string;
const get = async <T>(path: string) => (await apiCall(api.apiUrl, token, path)) as { status: number; data: T };

beforeAll(async () => {
  // Of the 500 games 14 are the built-in ones, leaving 486 copies.
  api = await startLocalApi({ port: 0, catalogueSize: 500 });
  token = ((await (await fetch(`${api.apiUrl}/guest/register`)).json()) as { UserToken: string }).UserToken;
});

afterAll(async () => {
  await api.close();
});

describe('a catalogue of 500 games', () => {
  it('serves copies with their own ids and names, spread over the categories, with pages and bundles', async () => {
    const { data: cards } = await get<Card[]>('/Game/allGameCards');
    expect(cards).toHaveLength(500);
    expect(new Set(cards.map((c) => c.Id)).size).toBe(500);
    expect(new Set(cards.map((c) => c.Name)).size).toBe(500);
    // Only six slugs have tags, so passing 100 needs copies that carry tags too.
    expect(cards.filter((c) => c.CardTagData.length > 0).length).toBeGreaterThan(100);

    const { data: categories } = await get<Category[]>('/Game/homePage/v2/categories');
    // A set, because a built-in game may stand in several categories.
    const placed = new Set(categories.flatMap((c) => c.GameIds));
    expect(cards.every((c) => placed.has(c.Id))).toBe(true);
    // Copies are dealt out in turn: 486 over five categories gives 97 or 98 each. The smallest
    // category, with two games of its own, reaches 99.
    expect(Math.min(...categories.map((c) => c.GameIds.length))).toBeGreaterThan(90);

    // The last card, so the furthest copy from the built-in games.
    const copy = cards[499];
    const page = await get<{ Name: string; DescriptionImageUrls: string[] }>(`/game/${copy.Id}/pageDetails`);
    expect(page.status).toBe(200);
    expect(page.data.DescriptionImageUrls).toHaveLength(3);
    const bundles = await get<Array<{ Id: string }>>(`/game/${copy.Id}/coinBundles`);
    const firstBundles = await get<Array<{ Id: string }>>(`/game/${cards[0].Id}/coinBundles`);
    expect(bundles.data.length).toBeGreaterThan(0);
    // Bundle ids are numbered from the game's place times 16: place 0 has 1 to 5, place 1 has 17
    // to 21.
    expect(bundles.data.map((b) => b.Id)).not.toEqual(expect.arrayContaining(firstBundles.data.map((b) => b.Id)));
    expect((await fetch(copy.CardImageUrl)).status).toBe(200);
    // `zz` is not hexadecimal, so no generated id can equal this one.
    expect((await get(`/game/c0de0000-0000-4000-8000-0000000000zz/pageDetails`)).status).toBe(404);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['500', 500],
    ['lots', 'throws'],
    ['-1', 'throws'],
  ])('LOCAL_API_CATALOGUE_SIZE=%j gives %j', (text, expected) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const read = () => catalogueSizeFromEnv({ LOCAL_API_CATALOGUE_SIZE: text });
    // The message must name the variable, not merely be an error.
    if (expected === 'throws') expect(read).toThrow(/LOCAL_API_CATALOGUE_SIZE/);
    else expect(read()).toBe(expected);
  });
});
