/*
 * Checks both wordings of the sheet against the rendered text, then the order in which its button
 * calls back. Each test renders the real component with plain props, so no store or navigation is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WelcomeBackModal } from './WelcomeBackModal';

describe('WelcomeBackModal', () => {
  it.each([
    [true, 'You completed missions and have', '1,250', 'to claim!', 'Claim Now!'],
    [false, 'Complete missions to claim', '1,250', null, "Let's Go!"],
  ])('with a completed mission %s: %s %s %s, button %s', (installed, line, sum, claim, button) => {
    render(
      <WelcomeBackModal
        isVisible
        onClose={vi.fn()}
        openGame={vi.fn()}
        modalImageUrl="welcome.jpg"
        sumMissionRewardAmount={1250}
        isGameInstalled={installed}
      />,
    );
    expect(screen.getByText('Welcome back to Fenmu!')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(sum)).toBeTruthy();
    // One assertion serves both rows: a null claim turns the expectation round, so the text must
    // be absent when no mission is completed.
    expect(screen.queryByText('to claim!') !== null).toBe(claim !== null);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('opens the game, then closes, from its button', () => {
    // Both callbacks write to the same array because two separate spies would show that each ran,
    // but not which ran first.
    const calls: string[] = [];
    render(
      <WelcomeBackModal
        isVisible
        onClose={() => calls.push('close')}
        openGame={() => calls.push('open')}
        modalImageUrl="welcome.jpg"
        sumMissionRewardAmount={10}
        isGameInstalled={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: "Let's Go!" }));
    expect(calls).toEqual(['open', 'close']);
  });
});
