/*
 * Checks that sign-in values are cut from addresses, in plain text and in a record's string
 * fields. Parameter names match in either case and keep their spelling; promocode and codeword
 * stay whole because a full name must stand between ?, & or # and the equals sign.
 */
import { describe, expect, it } from 'vitest';
import { scrubAddressFields, withoutSignInAnswer } from './withoutSignInAnswer';

describe('withoutSignInAnswer', () => {
  it.each([
    ['http://app.test/?code=abc123&state=xyz', 'http://app.test/?code=[removed]&state=[removed]'],
    [
      'http://app.test/?lang=en&STATE=s#access_token=t',
      'http://app.test/?lang=en&STATE=[removed]#access_token=[removed]',
    ],
    ['fenmuapp://app?error_description=denied&state=s', 'fenmuapp://app?error_description=denied&state=[removed]'],
    ['http://app.test/?promocode=1&codeword=2', 'http://app.test/?promocode=1&codeword=2'],
    ['navigation to /?code=abc', 'navigation to /?code=[removed]'],
  ])('%s', (text, expected) => {
    expect(withoutSignInAnswer(text)).toBe(expected);
  });

  it("scrubs a breadcrumb's address fields and keeps the rest", () => {
    // The numeric status_code passes through untouched, since only string values are rewritten.
    expect(scrubAddressFields({ from: '/', to: '/?code=c&state=s', status_code: 200 })).toEqual({
      from: '/',
      to: '/?code=[removed]&state=[removed]',
      status_code: 200,
    });
  });
});
