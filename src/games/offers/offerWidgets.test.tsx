/*
 * Renders the offer card and the currency button into a DOM and checks what a player could press
 * or see. Colours and sizes are read back from the rendered elements, so the expected values are
 * final pixels and colours, not style props. Press handling is proved with mock handlers whose
 * call counts show both that an enabled widget reacts and that a disabled one stays silent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { WindowWidth } from '../../core/utils/constants';
import { CurrencyAppButton } from './CurrencyAppButton';
import { OfferCard } from './OfferCard';

const colourOf = (node: Element, property: 'backgroundColor' | 'borderTopColor') => getComputedStyle(node)[property];
/**
 * Turns a computed colour into upper-case hex by padding each decimal channel to two digits:
 * "rgb(42, 54, 67)" becomes "#2A3643". It suits opaque colours, because an alpha part would add
 * further digits.
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

describe('OfferCard', () => {
  it('is pressable with its content, and an invisible card keeps the same size empty', () => {
    const onPress = vi.fn();
    render(
      <>
        <OfferCard onPress={onPress} testID="card">
          <span>inside</span>
        </OfferCard>
        <OfferCard invisible testID="empty" />
      </>,
    );
    // The click lands on the child and has to bubble up to the card, which proves that the content
    // does not swallow presses.
    fireEvent.click(screen.getByText('inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const empty = screen.getByTestId('empty');
    expect(empty.childElementCount).toBe(0);
    expect(getComputedStyle(empty).width).toBe(`${0.42 * WindowWidth + 2}px`);
    expect(getComputedStyle(empty).height).toBe('265px');
  });

  it('ignores presses while disabled and takes the disabled colours', () => {
    const onPress = vi.fn();
    render(
      <OfferCard onPress={onPress} isDisabled testID="card">
        <span>inside</span>
      </OfferCard>,
    );
    fireEvent.click(screen.getByText('inside'));
    expect(onPress).not.toHaveBeenCalled();
    // The coloured body is two levels above the child, so another wrapper inside the card would
    // break this lookup.
    const body = screen.getByText('inside').parentElement?.parentElement as Element;
    expect(hex(colourOf(body, 'backgroundColor'))).toBe('#2A3643');
    expect(hex(colourOf(body, 'borderTopColor'))).toBe(ThemeColors.buttonDisabled);
  });
});

describe('CurrencyAppButton', () => {
  // The amount is written differently in the two cases: without a picture a "$" precedes 4.99,
  // while with one 250000 is shortened to "250K" and drawn larger.
  it.each([
    ['a dollar price', undefined, 4.99, ['$', '4.99'], '18px'],
    ['a price with a currency picture', 'https://cdn.test/gems.png', 250000, ['250K'], '20px'],
  ])('shows %s', (_name, currencyIcon, amount, texts, size) => {
    render(<CurrencyAppButton amount={amount} currencyIcon={currencyIcon} width={120} height={50} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(texts.join(''));
    expect(screen.queryAllByTestId('currency-button-icon')).toHaveLength(currencyIcon ? 1 : 0);
    expect(screen.getByTestId('currency-button-amount').style.fontSize).toBe(size);
  });

  it('calls onPress only while enabled, and then draws its text in the disabled colour given', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CurrencyAppButton amount={1} onPress={onPress} width={120} height={50} />);
    fireEvent.click(screen.getByRole('button'));
    // The same mock is kept across the rerender, so a total of one call means that the second,
    // disabled press added nothing.
    rerender(<CurrencyAppButton amount={1} onPress={onPress} isDisabled customTextDisabledColor="#123456" />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hex(screen.getByTestId('currency-button-amount').style.color)).toBe('#123456');
  });
});
