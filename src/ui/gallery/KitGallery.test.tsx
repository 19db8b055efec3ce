import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('draws the widgets and opens the sheet', () => {
    render(<KitGallery />);
    expect(screen.getByText('Yellow theme')).toBeTruthy();
    expect(screen.getByText('Please enter a valid e-mail')).toBeTruthy();
    expect(screen.getByText(/useCountdown 100h: 99:59:59|useCountdown 100h: 100:00:00/)).toBeTruthy();
    fireEvent.click(screen.getByText('Open bottom sheet'));
    expect(screen.getByText('Claim your reward')).toBeTruthy();
  });
});
