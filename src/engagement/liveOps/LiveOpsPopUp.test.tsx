/*
 * Exercises the live-ops pop-up together with the shared store and its actions, while the service,
 * the picture loading and the date are faked. One group feeds it templates that cannot be drawn
 * and counts closes and reports; the other looks at the Basic faces and their buttons. A small
 * Lobby component stands in for the real caller, passing the store's current template down and
 * redrawing when it changes. The store outlives a single test, so it is emptied before each one.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowHeight } from '../../core/utils/constants';
import { liveOpsStore } from '../../stores/LiveOpsStore';
import { createLiveOpsActions, EDisplayTrigger, type LiveOpsTemplate } from '../../stores/liveOps';
import type { FakeHttp } from '../../core/api/testing/fakeHttp';
import { installStoreService, ok } from '../../core/api/testing/storeService';
import { captureReports } from '../../stores/testing/reports';
import { LiveOpsPopUp } from './LiveOpsPopUp';

// Vitest lifts this call above the imports, so the actions already get the empty loader and no
// picture is fetched.
vi.mock('../../stores/liveOps/liveOpsPictures', () => ({ loadLiveOpsPopupImages: vi.fn() }));

const NOW = Date.parse('2030-05-01T12:00:00Z');
/**
 * Matches the trigger and the null game that holdAndOpen opens with.
 */
const LOBBY = { DisplayTrigger: EDisplayTrigger.LOBBY_PAGE, GameId: null };

/**
 * The extra fields are spread last, so a case can replace any default, even the kind or the
 * button. The label contains the id, which lets a test tell from the screen which template is
 * showing.
 */
function basic(Id: string, extra: Record<string, unknown> = {}): LiveOpsTemplate {
  return {
    Id,
    TemplateType: 'Basic',
    DisplayTriggerData: LOBBY,
    BackgroundImageUrl: 'https://img.test/bg.jpg',
    ButtonData: { Text: `Button ${Id}`, ActionType: 'None', ApiActionTriggerType: 'None' },
    ...extra,
  };
}

/**
 * This picture and the button below pass the check as they are, so each designed case fails only
 * for the one field it changes.
 */
const picture = { Url: 'https://img.test/d.jpg', Width: 900, Height: 1400, Percentage: 86 };
const dynamicButton = { Text: 'Claim', Width: 520, Height: 150, MarginTop: 1120 };
const dynamic = (extra: Record<string, unknown>) =>
  basic('bad', { TemplateType: 'Dynamic', BackgroundImageData: picture, ButtonData: dynamicButton, ...extra });

/** The lobby's way of drawing the engine's current template. */
const Lobby = observer(function Lobby({ onRunEnded }: { onRunEnded: () => void }) {
  // Reading the store inside an observer is what redraws the Lobby when the engine moves on to the
  // next template.
  const template = liveOpsStore.currentTemplateData;
  if (!template) return null;
  return (
    <LiveOpsPopUp
      currentTemplateData={template}
      isVisible={liveOpsStore.shouldShowLiveOpsPopup}
      closeLastLiveOpsPopupFunction={onRunEnded}
    />
  );
});

/**
 * The templates have to be in the store before the opening. Tests call this ahead of render, so
 * the Lobby's first draw already has a current template.
 */
function holdAndOpen(templates: LiveOpsTemplate[]): void {
  liveOpsStore.setAllTemplatesData(templates);
  createLiveOpsActions().openLiveOpsPopUp(EDisplayTrigger.LOBBY_PAGE, null);
}

/**
 * A template that has not been closed yet has no count and reads as 0.
 */
const countOf = (id: string) => liveOpsStore.sessionData.get(id)?.numberTimesPopUpAppeared ?? 0;

let reports: () => string[];
let http: FakeHttp;

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, which the waiting in the button test relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  reports = captureReports();
  http = installStoreService();
  // Counts left by an earlier test would change both the appearance limits and the numbers
  // expected here.
  liveOpsStore.setAllTemplatesData(null);
  liveOpsStore.setSessionData(new Map());
  liveOpsStore.setShouldShowLiveOpsPopup(false);
  liveOpsStore.setCurrentTemplateData(null);
});

afterEach(() => {
  vi.useRealTimers();
  http.restore();
});

describe('a template that cannot be drawn', () => {
  // One row for each way of failing: the kind, a missing part, a size out of range and a field of
  // the wrong type.
  it.each<[string, LiveOpsTemplate]>([
    ['an unknown kind', basic('bad', { TemplateType: 'Carousel' })],
    ['a designed one without its picture', dynamic({ BackgroundImageData: null })],
    ['a designed one without its button', dynamic({ ButtonData: undefined })],
    ['a designed picture of no width', dynamic({ BackgroundImageData: { ...picture, Width: 0 } })],
    ['a designed picture whose share is a text', dynamic({ BackgroundImageData: { ...picture, Percentage: '86' } })],
    ['a designed button without its height', dynamic({ ButtonData: { ...dynamicButton, Height: null } })],
    ['a button that is a text', basic('bad', { ButtonData: 'Play now' })],
    ['an amount that is a text', basic('bad', { CurrencyData: { CurrencyType: 'FenmuPoint', Amount: 'lots' } })],
    ['a countdown that is a text', basic('bad', { TimerData: '2030-05-02T00:00:00Z' })],
    ['a picture address that is a record', basic('bad', { HeaderImageUrl: { uri: 'x' } })],
  ])('%s is skipped, closed once and reported once, and the good one after it shows', (_name, bad) => {
    const onRunEnded = vi.fn();
    // The bad template goes first, so the good one can show only if the skip really moves the
    // queue on.
    holdAndOpen([bad, basic('good')]);

    // Strict mode runs effects twice on mount in development, which would close and report twice
    // without the pop-up's own guard.
    render(
      <StrictMode>
        <Lobby onRunEnded={onRunEnded} />
      </StrictMode>,
    );

    expect(screen.getByText('Button good')).toBeTruthy();
    expect(countOf('bad')).toBe(1);
    // A count rises at a close, and the good template is still open. For the same reason the run
    // has not ended.
    expect(countOf('good')).toBe(0);
    expect(onRunEnded).not.toHaveBeenCalled();
    expect(reports().filter((text) => text.includes('Id=bad'))).toHaveLength(1);
  });

  it("goes through the caller's own close, once, and draws nothing", () => {
    const customHandleClose = vi.fn();
    render(
      <StrictMode>
        <LiveOpsPopUp
          currentTemplateData={dynamic({ ButtonData: null })}
          isVisible
          customHandleClose={customHandleClose}
        />
      </StrictMode>,
    );
    // The visible flag stays true throughout here, so nothing but the remembered showing prevents
    // a second close.
    expect(customHandleClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('live-ops-dynamic')).toBeNull();
    // Not even the wrapper is drawn, so no empty backdrop is left over the screen.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  it('is closed again when the engine shows it again, and the run still ends', () => {
    const onRunEnded = vi.fn();
    // With two appearances allowed, the first close moves the count from 0 to 1 and the skip key
    // from bad#0 to bad#1. The new key counts as a new showing and is closed as well, giving 2,
    // after which the engine hides the pop-up and ends the run.
    holdAndOpen([basic('bad', { TemplateType: 'Carousel', MaxAppearanceTimesPerSession: 2 })]);
    render(<Lobby onRunEnded={onRunEnded} />);
    expect(countOf('bad')).toBe(2);
    expect(liveOpsStore.shouldShowLiveOpsPopup).toBe(false);
    expect(onRunEnded).toHaveBeenCalledTimes(1);
  });
});

describe('the Basic faces', () => {
  // An absent record and an empty label take different paths to the same missing button.
  it.each([
    ['no button record', { ButtonData: null }],
    ['an empty label', { ButtonData: { Text: '', ActionType: 'None' } }],
  ])('with %s draw no button; the close icon and the backdrop still close', (_name, extra) => {
    const close = vi.fn();
    render(<LiveOpsPopUp currentTemplateData={basic('t', extra)} isVisible customHandleClose={close} />);
    expect(screen.queryByTestId('live-ops-button')).toBeNull();
    fireEvent.click(screen.getByTestId('live-ops-close'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // One call from the icon and one from the backdrop.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("draw the single-title face in its own frame, not the caller's, and keep the caller's button style", () => {
    render(
      <LiveOpsPopUp
        currentTemplateData={basic('t', { TemplateType: 'BasicSingleTitle', HeaderImageUrl: 'https://img.test/h.png' })}
        isVisible
        customStyle={{ width: 111, height: 111 }}
        customButtonStyle={{ width: 222, height: 40 }}
      />,
    );
    // The single-title styles are spread after the caller's props, so their frame replaces the 111
    // by 111 one. They hold no button style, which is why the width of 222 survives.
    const frame = screen.getByTestId('live-ops-background');
    expect(frame.style.width).toBe(`${0.39 * WindowHeight}px`);
    expect(frame.style.height).toBe(`${0.65 * WindowHeight}px`);
    // 16% is the single-title height; the plain Basic title has 9%.
    expect(getComputedStyle(screen.getByTestId('live-ops-title')).height).toBe('16%');
    // The width is set on the button's inner layer, not on the element that carries the test id.
    const button = screen.getByTestId('live-ops-button').firstElementChild as HTMLElement;
    expect(button.style.width).toBe('222px');
  });

  it('hand the button to the engine, which posts its action and then closes through the caller', async () => {
    // The service answers with a failure on purpose: the pop-up has to close all the same.
    http.on('POST', '/liveOps/popup/action', ok({ Status: 'Failed', ShouldUpdateWallet: false }));
    const close = vi.fn();
    const template = basic('t', {
      ButtonData: { Text: 'Claim', ActionType: 'None', ApiActionTriggerType: 'OnClose' },
    });
    render(<LiveOpsPopUp currentTemplateData={template} isVisible customHandleClose={close} />);
    fireEvent.click(screen.getByText('Claim'));
    // The press handler is asynchronous, so the close does not come within the click itself.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(http.sent('POST', '/liveOps/popup/action')).toHaveLength(1);
  });

  // Covers two currencies with their own icon, one that shares the coin, and one without an icon,
  // whose row must still show the amount.
  it.each([
    ['FenmuPoint', 'fenmuPoint.png'],
    ['FenmuCredit', 'fenmuCoin.png'],
    ['Other', 'fenmuCoin.png'],
    ['Gems', null],
  ])('show the currency %s with %s, "X " and the amount as it comes', (currency, icon) => {
    const template = basic('t', { CurrencyData: { CurrencyType: currency, Amount: 500 } });
    render(<LiveOpsPopUp currentTemplateData={template} isVisible customHandleClose={vi.fn()} />);
    const row = screen.getByTestId('live-ops-currency');
    const picture = screen.queryByTestId('live-ops-currency-icon');
    if (icon) expect(picture?.innerHTML).toContain(icon);
    else expect(picture).toBeNull();
    // Each outlined text is drawn nine times, the last copy being the text itself.
    expect(row.textContent).toBe(`${'X '.repeat(9)}${'500'.repeat(9)}`);
  });
});
