/*
 * Checks that a user's attributes end up as a plain record whatever shape sign-in hands over.
 */
import { describe, expect, it } from 'vitest';
import { UserStore } from './UserStore';

describe('UserStore', () => {
  it.each([
    { case: 'a guest list', attributes: [] as unknown[], expected: {} },
    { case: 'nothing', attributes: undefined, expected: {} },
    { case: 'null', attributes: null, expected: {} },
    { case: 'an account record', attributes: { sub: 's-1', email: 'a@b.c' }, expected: { sub: 's-1', email: 'a@b.c' } },
  ])('keeps attributes a record when given $case', ({ attributes, expected }) => {
    const store = new UserStore();
    store.setUser({ id: 'u-1', username: 'name', attributes });
    // The input has no accessToken, and setUser fills the gap with an empty string.
    expect(store.user).toEqual({ id: 'u-1', username: 'name', accessToken: '', attributes: expected });
  });

  it('writes the nickname into the attributes, also for a guest', () => {
    const store = new UserStore();
    store.setUser({ id: 'u-1', username: 'Guest_1', attributes: [] });
    store.setNickname('Ace');
    // setUser already turned the guest's list into {}, so the nickname is the only entry.
    expect(store.user.attributes).toEqual({ nickname: 'Ace' });
  });
});
