/*
 * Checks the game page's score text, live-ops rule, Play decision and picture carousel. The first
 * three are plain function calls driven by tables, so a new case is one more row. The carousel is
 * really rendered, but over a fake pager and fake videos: the tests send clicks, scrolls and
 * readiness in, then read back dots, scroll targets and play state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { fakePagers } from '../../platform/pager/fake';
import { fakeVideos } from '../../platform/video/fake';
import type { LiveOpsTemplate } from '../../stores/records/LiveOpsTemplate';
import { GameImagesCarousel } from './GameImagesCarousel';
import { scoreOf, scoreText } from './GameScore';
import { showLiveOps } from './gamePageRules';
import { PlayDecision, playDecision } from './PlayAppButton';

// Vitest hoists these mocks above the imports, so the carousel gets the fakes, and the handles
// imported from the same fake modules see what it created.
vi.mock('../../platform/pager', () => import('../../platform/pager/fake'));
vi.mock('../../platform/video', () => import('../../platform/video/fake'));

describe('the score', () => {
  // Rounding can carry into the whole part (9.96 gives 10.0). Missing, zero, negative and
  // non-number values all fall back to 8.0, so the string '9' is not parsed.
  it.each<[unknown, string]>([
    [8, '8.0'],
    [9.96, '10.0'],
    [7.25, '7.3'],
    [4.6, '4.6'],
    [undefined, '8.0'],
    [null, '8.0'],
    [0, '8.0'],
    [-3, '8.0'],
    ['9', '8.0'],
  ])('%j shows as %s', (value, text) => {
    expect(scoreText(scoreOf(value))).toBe(text);
  });
});

describe('showLiveOps', () => {
  // Leaving gameId out gives undefined, which the rule treats like null: any game matches.
  const template = (trigger: string, gameId?: string | null): LiveOpsTemplate => ({
    Id: 't',
    TemplateType: 'Basic',
    DisplayTriggerData: { DisplayTrigger: trigger, GameId: gameId },
  });
  // Each refusing row isolates one reason. The gift row uses a claim template, which would
  // otherwise show for any game, so only the gift flag can hide it.
  it.each<[string, LiveOpsTemplate | null, string, boolean, boolean]>([
    ['a game-page template for this game', template('GamePage', 'g-1'), 'ProductView', false, true],
    ['a game-page template for any game', template('GamePage', null), 'ProductView', false, true],
    ['a game-page template for another game', template('GamePage', 'g-2'), 'ProductView', false, false],
    ['a claim template, whatever its game', template('ClaimMissionTickets', 'g-2'), 'ProductView', false, true],
    ['a lobby template', template('LobbyPage'), 'ProductView', false, false],
    ['another screen is current', template('GamePage', 'g-1'), 'Lobby', false, false],
    ['the first-game gift shows', template('ClaimMissionTickets'), 'ProductView', true, false],
    ['no template', null, 'ProductView', false, false],
  ])('%s → %s', (_name, current, currentScreen, gift, shown) => {
    expect(showLiveOps({ template: current, currentScreen, gameId: 'g-1', showFirstGameGift: gift })).toBe(shown);
  });
});

describe('the Play press', () => {
  const web2 = { IsWeb3Game: false, ShouldShowCreateWalletOnInstall: false };
  const web3 = { IsWeb3Game: true, ShouldShowCreateWalletOnInstall: false };
  const onInstall = { IsWeb3Game: false, ShouldShowCreateWalletOnInstall: true };
  const claimed = { IsClaimed: true, Amount: 10 };
  const unclaimed = { IsClaimed: false, Amount: 10 };
  // A null or empty wallet address expects wallet creation, while undefined stands for no wallet
  // needed. The empty-wallet row also has a marked game and a claimed tile, so it shows that the
  // wallet comes first.
  it.each([
    ['no wallet, Web3', null, web3, false, unclaimed, PlayDecision.CREATE_WALLET],
    ['empty wallet, create on install', '', onInstall, true, claimed, PlayDecision.CREATE_WALLET],
    [
      'a wallet, Web3, first install, tile unclaimed',
      '0xabc',
      web3,
      false,
      unclaimed,
      PlayDecision.DAILY_BONUSES_AND_GAME,
    ],
    [
      'no wallet needed, first install, tile unclaimed',
      undefined,
      web2,
      false,
      unclaimed,
      PlayDecision.DAILY_BONUSES_AND_GAME,
    ],
    ['a game already marked', undefined, web2, true, unclaimed, PlayDecision.GAME],
    ['first tile claimed', undefined, web2, false, claimed, PlayDecision.GAME],
    ['no tile loaded', undefined, web2, false, undefined, PlayDecision.GAME],
  ])('%s', (_name, walletAddress, details, anyGameMarked, firstTile, decision) => {
    expect(playDecision({ walletAddress, details, anyGameMarked, firstTile })).toBe(decision);
  });
});

describe('the picture carousel', () => {
  // One entry per video the fake holds: a paused one gives false, a removed one gives no entry.
  const playing = () => fakeVideos.all.map((video) => !video.paused);

  it('draws no page and no dot without pictures, even with a video', () => {
    render(<GameImagesCarousel imageUrls={[]} videoUrl="trailer.mp4" />);
    expect(screen.queryAllByTestId(/^carousel-/)).toHaveLength(0);
  });

  it('page 0 toggles the video, which keeps playing when swiped away; the marked dot follows the scroll', () => {
    render(<GameImagesCarousel imageUrls={['a.jpg', 'b.jpg', 'c.jpg']} videoUrl="trailer.mp4" />);
    // Three pictures give three dots; the video shares page 0 and adds none.
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('carousel-video-page'));
    act(() => fakeVideos.ready());
    expect(playing()).toEqual([true]);
    expect(screen.queryByTestId('loading')).toBeNull();

    const pager = fakePagers.last();
    // An offset of 1.4 pages is nearest to page 1, so the second dot is marked before the scroll
    // comes to rest.
    act(() => pager.scroll(1.4 * pager.props.pageWidth));
    expect(screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.getAttribute('data-testid'))).toEqual([
      'carousel-dot',
      'carousel-dot-marked',
      'carousel-dot',
    ]);
    act(() => pager.rest());
    expect(pager.scrolledTo.at(-1)).toBe(1);
    expect(playing()).toEqual([true]);

    fireEvent.click(screen.getByTestId('carousel-video-page'));
    // An empty list means the second press removed the video; merely pausing it would leave
    // [false].
    expect(playing()).toEqual([]);
  });

  it('does not scroll while scrolling is off, but the video still starts', () => {
    render(<GameImagesCarousel imageUrls={['a.jpg', 'b.jpg']} videoUrl="trailer.mp4" isScrollDisabled />);
    const pager = fakePagers.last();
    expect(pager.props.scrollEnabled).toBe(false);
    // The fake can report a scroll even with scrolling disabled, so this checks that the carousel
    // itself ignores it.
    act(() => pager.scroll(pager.props.pageWidth));
    expect(screen.getByTestId('carousel-dot-marked')).toBe(screen.getAllByTestId(/^carousel-dot/)[0]);
    fireEvent.click(screen.getByTestId('carousel-video-page'));
    expect(playing()).toEqual([true]);
  });
});
