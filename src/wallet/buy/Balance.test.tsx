/*
 * Checks the amount text and picture chosen for each currency type, and the removal of dashes from
 * an id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Balance } from './Balance';
import { removeDashes } from './removeDashes';

describe('Balance', () => {
  // The rows sit on either side of the thresholds. 99,999 points stay written out while 123,456
  // are shortened; two million credits shorten only with the flag; and 1,234,567,891 rounds to
  // three decimals as 1.235G.
  it.each([
    ['FenmuPoint', 123456, false, '123.456K'],
    ['FenmuPoint', 99999, false, '99,999'],
    ['FenmuCredit', 123456, false, '123,456'],
    ['FenmuCredit', 2000000, true, '2M'],
    ['FenmuCredit', 2000000, false, '2,000,000'],
    ['Other', 1234567891, false, '1.235G'],
  ])('writes %s %d (shortened above a million: %s) as %s', (type, balance, shorten, text) => {
    render(<Balance type={type} balance={balance} shouldShortenAboveMillion={shorten} />);
    expect(screen.getByTestId(`balance-${type}`).textContent).toBe(text);
  });

  it("shows an other currency's own picture and the app's pictures for credits and points", () => {
    const { container } = render(
      <>
        <Balance type="Other" balance={1} currencyImageUrl="https://cdn.test/gems.png" />
        <Balance type="FenmuCredit" balance={1} currencyImageUrl="https://cdn.test/gems.png" />
      </>,
    );
    // Collected in document order, so index 0 is the "Other" balance and index 1 the credits,
    // whose given URL must be ignored.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures[0]).toBe('https://cdn.test/gems.png');
    expect(pictures[1]).toMatch(/fenmuCoin/);
  });
});

describe('removeDashes', () => {
  it('removes every dash and nothing else', () => {
    expect(removeDashes('6f1c9a2e-4b7d-4e3a-9c51-0a8d2b7e1f01')).toBe('6f1c9a2e4b7d4e3a9c510a8d2b7e1f01');
    expect(removeDashes('a_b.c')).toBe('a_b.c');
  });
});
