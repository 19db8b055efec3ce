/*
 * Renders the label button and the two modal buttons into a DOM and checks presses, colours, sizes
 * and the shine through inline styles. Borders have no test id of their own, so they are reached
 * from the touch area that carries it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowWidth } from '../../core/utils/constants';
import { preloadFrameParts } from '../frame/lazyPart';
import { AppButtonColors } from './AppButtonColors';
import { ModalCancelButton } from './ModalCancelButton';
import { ModalConfirmButton } from './ModalConfirmButton';
import { TextAppButton } from './TextAppButton';

// The outer border is the first view inside the touch area.
const outerBorder = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;
/**
 * Inline colours read back in rgb form, so palette hex values are converted first: '#123456'
 * becomes 'rgb(18, 52, 86)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('TextAppButton', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { isDisabled: true }, 0],
    ['loading', { isLoading: true }, 0],
  ])('%s button: presses reach onPress %i time(s)', (_name, props, calls) => {
    const onPress = vi.fn();
    render(<TextAppButton text="Go" testID="btn" onPress={onPress} {...props} />);
    fireEvent.click(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('uses the yellow theme over a custom theme when both are given', () => {
    render(
      <TextAppButton text="Play" testID="btn" isYellowTheme customTheme={{ customStyleExternalBorder: '#123456' }} />,
    );
    // The custom theme's '#123456' would show here if it took precedence.
    expect(outerBorder('btn').style.backgroundColor).toBe(rgb(AppButtonColors.yellowButtonExternalBorder));
  });

  it.each([
    ['a numeric width', 200, true],
    ['a percentage width', '100%' as const, false],
  ])('draws the shine only with %s', async (_name, width, shines) => {
    const { container } = render(<TextAppButton text="Shine" width={width} shouldShowShiningEffect />);
    // The shine's module arrives on demand.
    await preloadFrameParts();
    // Loading the module first gives the percentage case its meaning: a missing svg then comes
    // from the width, not from a module still on its way.
    await waitFor(() => expect(container.querySelector('svg') !== null).toBe(shines));
  });

  it('labels a disabled button in the disabled colour without the glow', () => {
    render(<TextAppButton text="Nope" isDisabled />);
    const label = screen.getByText('Nope');
    expect(label.style.color).toBe(rgb('#586C83'));
    // The glow style is left out for a disabled label, so no shadow is set at all.
    expect(label.style.textShadow).toBe('');
  });
});

describe('modal buttons', () => {
  it('default to the Confirm and Cancel texts, sized by the window', () => {
    render(
      <>
        <ModalConfirmButton testID="confirm" />
        <ModalCancelButton testID="cancel" />
      </>,
    );
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    const outer = outerBorder('confirm');
    expect(outer.style.width).toBe(`${0.45 * WindowWidth}px`);
    // The 6 is the lip that AppButton adds below the face height.
    expect(outer.style.height).toBe(`${0.13 * WindowWidth + 6}px`);
    // Cancel is the outline one: white label on the dark face.
    expect(screen.getByText('Cancel').style.color).toBe(rgb('#FFFFFF'));
    // The filled button has the dark label, the reverse of the outline one.
    expect(screen.getByText('Confirm').style.color).toBe(rgb('#171D24'));
  });

  it('leave the label button its own size for "auto"', () => {
    // The outcome equals TextAppButton's own defaults: full width, and a face of 50 plus the lip
    // of 6, which makes 56.
    render(<ModalConfirmButton testID="confirm" width="auto" height="auto" />);
    const outer = outerBorder('confirm');
    expect(outer.style.width).toBe('100%');
    expect(outer.style.height).toBe('56px');
  });
});
