/*
 * Tests how the two connection flags combine: a false in either gives Unreachable, and a null
 * internet flag stays Unknown unless the connection itself is false.
 */
import { describe, expect, it } from 'vitest';
import { Reachability, reachabilityOf } from './index';

describe('reachabilityOf', () => {
  it.each([
    [true, true, Reachability.Reachable],
    [true, false, Reachability.Unreachable],
    [true, null, Reachability.Unknown],
    [false, null, Reachability.Unreachable],
    [null, null, Reachability.Unknown],
  ])('connected %s, internet reachable %s: %s', (isConnected, isInternetReachable, expected) => {
    expect(reachabilityOf({ isConnected, isInternetReachable })).toBe(expected);
  });
});
