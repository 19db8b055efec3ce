/*
 * Renders the hook, feeds it one link through the linking simulator and compares the complete,
 * ordered list of captured messages, so an extra report fails a case as much as a missing one.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { linkingSimulator } from '../../platform/linking';
import { captureMessage } from '../utils/errorReporting';
import { useReferralReport } from './useReferralReport';

vi.mock('../utils/errorReporting', () => ({ captureMessage: vi.fn(), captureException: vi.fn() }));

beforeEach(() => vi.mocked(captureMessage).mockClear());

describe('the referral report', () => {
  // The middle link contains "referral" only in its value: the text check passes and the key check
  // does not, giving one message instead of two.
  it.each([
    [
      'a referral link',
      'fenmuapp://app/referral/ref-7',
      ['got deeplink for referral - fenmuapp://app/referral/ref-7', 'got referral user - referrerId=ref-7'],
    ],
    [
      'a link naming "referral" under another key',
      'fenmuapp://app/p2p/referral-9',
      ['got deeplink for referral - fenmuapp://app/p2p/referral-9'],
    ],
    ['another link', 'fenmuapp://app/p2p/friend-2', []],
  ])('%s', (_case, link, reports) => {
    renderHook(() => useReferralReport());

    act(() => linkingSimulator.receive(link));

    expect(vi.mocked(captureMessage).mock.calls.map(([text]) => text)).toEqual(reports);
  });
});
