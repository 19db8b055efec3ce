/*
 * Checks the lobby's grouping, sorting and "All Games" helpers against three shared cards, of
 * which only `c` is coming soon. Expected results are mostly compared as ids or short names, so
 * order counts as much as membership. The cards are shared by the tests, which relies on the
 * helpers leaving their input untouched.
 */
import { describe, expect, it } from 'vitest';
import { allGamesGroup, groupGamesByCategory, sortLobbyGames } from './lobbyGames';
import type { GameRecord } from './records/GameRecord';
import type { LobbyCategory } from './records/LobbyCategory';

/**
 * `extra` is spread last, so it can override a default, even with undefined.
 */
const game = (Id: string, ShortName: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  Id,
  Name: ShortName,
  ShortName,
  CardImageUrl: `https://img.test/${Id}.jpg`,
  ...extra,
});

const a = game('a', 'alpha');
const b = game('b', 'beta');
const c = game('c', 'gamma', { IsComingSoon: true });
const ids = (games: readonly GameRecord[]) => games.map((g) => g.Id);

describe('groupGamesByCategory', () => {
  // `missing` matches no card, and `b` stands in both categories.
  const categories: LobbyCategory[] = [
    { Name: 'Top', GameIds: ['b', 'missing', 'a'], ShouldShowTags: true },
    { Name: 'Soon', GameIds: ['c', 'b'], ShouldShowTags: false },
  ];

  it.each<[string, GameRecord[] | undefined, string[][]]>([
    [
      'keeps the category order, drops unknown ids, lets a game stand twice',
      [a, b, c],
      [
        ['b', 'a'],
        ['c', 'b'],
      ],
    ],
    ['gives empty categories without games', undefined, [[], []]],
  ])('%s', (_case, games, expected) => {
    const groups = groupGamesByCategory(categories, games);
    expect(groups.map((g) => [g.categoryName, g.shouldShowTags])).toEqual([
      ['Top', true],
      ['Soon', false],
    ]);
    expect(groups.map((g) => ids(g.categoryGames))).toEqual(expected);
  });

  // The twin shares the id `a` but has another short name, so `toEqual` would fail if the later
  // card replaced the first.
  it('takes the first card of a repeated id', () => {
    const twin = game('a', 'other');
    expect(groupGamesByCategory([categories[0]], [a, twin])[0].categoryGames).toEqual([a]);
  });

  it('throws for a category whose game ids are not a list', () => {
    const broken = [{ Name: 'Bad', GameIds: null, ShouldShowTags: true }] as unknown as LobbyCategory[];
    expect(() => groupGamesByCategory(broken, [a])).toThrow();
  });
});

describe('sortLobbyGames', () => {
  // Keys are compared in lower case: by raw character codes "Banana" would come before "apple".
  // "Zeta" and "zeta" tie, so whichever came first in the input stays first.
  it.each([
    [
      ['beta', 'Alpha', 'gamma'],
      ['Alpha', 'beta', 'gamma'],
    ],
    [
      ['Banana', 'apple'],
      ['apple', 'Banana'],
    ],
    [
      ['Zeta', 'zeta', 'alpha'],
      ['alpha', 'Zeta', 'zeta'],
    ],
    [
      ['zeta', 'Zeta'],
      ['zeta', 'Zeta'],
    ],
  ])('%j sorts as %j', (names, expected) => {
    const games = names.map((name, i) => game(String(i), name));
    const sorted = sortLobbyGames(games, 'ShortName');
    expect(sorted.map((g) => g.ShortName)).toEqual(expected);
    // The helper sorts a copy; the input must keep its order.
    expect(games.map((g) => g.ShortName)).toEqual(names);
  });

  // Both neighbouring pairs, b with x and x with a, compare as 0, so the input order stays
  // although "alpha" sorts before "beta".
  it('treats a value that is not text as equal to anything', () => {
    const odd = game('x', 'ignored', { ShortName: undefined as unknown as string });
    expect(ids(sortLobbyGames([b, odd, a], 'ShortName'))).toEqual(['b', 'x', 'a']);
  });
});

describe('allGamesGroup', () => {
  // `c` is filtered out, then `b` and `a` swap into short-name order.
  it('holds the games that are not coming soon, by short name, with tags', () => {
    expect(allGamesGroup([c, b, a])).toEqual({
      categoryName: 'All Games',
      categoryGames: [a, b],
      shouldShowTags: true,
    });
  });
});
