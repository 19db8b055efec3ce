/*
 * Checks that token storage answers from memory while its single secure-store entry merely follows
 * the writes. Secure writes run in the background, so tests that look at their result wait for a
 * flush first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from '../../platform/secureStore';
import { FenmuAwsStorage } from './FenmuAwsStorage';

/**
 * A timer callback runs after the pending promise callbacks, which gives the unawaited writes time
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  FenmuAwsStorage.clear();
  // Clearing the storage empties memory only, so the secure entry is reset separately.
  await secureStore.resetGenericPassword();
});

afterEach(() => {
  FenmuAwsStorage.clear();
});

describe('FenmuAwsStorage', () => {
  it('reads memory only: a secure-store entry left by an earlier process is not seen', async () => {
    // Uses the same prefixed name that setItem would write, so a lookup in the secure store would
    // have a matching entry to find.
    await secureStore.setGenericPassword('@FenmuAwsStorage:idToken', 'old-token');

    expect(FenmuAwsStorage.getItem('idToken')).toBeNull();
    expect(FenmuAwsStorage.syncPromise).toBeNull();
  });

  it('keeps every key in memory while the one secure entry holds the latest write', async () => {
    expect(FenmuAwsStorage.setItem('A', 'a-value')).toBe('a-value');
    FenmuAwsStorage.setItem('B', 'b-value');
    await flush();

    expect(FenmuAwsStorage.getItem('A')).toBe('a-value');
    expect(FenmuAwsStorage.getItem('B')).toBe('b-value');
    expect(await secureStore.getGenericPassword()).toEqual({ username: '@FenmuAwsStorage:B', password: 'b-value' });
  });

  it('removing A after writing B drops the secure entry of B and only A from memory', async () => {
    FenmuAwsStorage.setItem('A', 'a-value');
    FenmuAwsStorage.setItem('B', 'b-value');
    // The reset takes no key, so it drops the entry although B wrote it last.
    FenmuAwsStorage.removeItem('A');
    await flush();

    expect(FenmuAwsStorage.getItem('A')).toBeNull();
    expect(FenmuAwsStorage.getItem('B')).toBe('b-value');
    expect(await secureStore.getGenericPassword()).toBeNull();
  });

  it('clear empties memory and leaves the secure store alone', async () => {
    FenmuAwsStorage.setItem('A', 'a-value');
    FenmuAwsStorage.clear();
    await flush();

    expect(FenmuAwsStorage.getItem('A')).toBeNull();
    expect(await secureStore.getGenericPassword()).toEqual({ username: '@FenmuAwsStorage:A', password: 'a-value' });
  });

  it('a failing secure store never reaches the caller', async () => {
    // The two mocks fail differently, one by a rejected promise and one by throwing at once; the
    // storage has to absorb both.
    vi.spyOn(secureStore, 'setGenericPassword').mockRejectedValue(new Error('locked'));
    vi.spyOn(secureStore, 'resetGenericPassword').mockImplementation(() => {
      throw new Error('locked');
    });

    expect(FenmuAwsStorage.setItem('A', 'a-value')).toBe('a-value');
    expect(() => FenmuAwsStorage.removeItem('A')).not.toThrow();
    await flush();
    // Memory is deleted after the secure reset is started, so null here shows that the throw did
    // not cut removeItem short.
    expect(FenmuAwsStorage.getItem('A')).toBeNull();
  });
});
