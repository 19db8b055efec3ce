// The live-ops pop-up templates, in the order the service sends them. They cover every face and
// display trigger; caps, spacings and countdowns are set so that the pacing shows in one sitting.
import { imageUrl } from './seed.mjs';
import { Currency } from './player.mjs';
import { GAMES } from './games.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Game page templates aimed at one game name this one. */
export const TARGETED_GAME = GAMES[0];
/** The game a "GoToGame" button opens. */
export const PROMOTED_GAME = GAMES[1];

/** Template ids, for tests and logs. */
export const LiveOpsTemplateIds = Object.freeze({
  WEEKEND_EVENT: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e01',
  DOUBLE_POINTS: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e02',
  MEGA_BUNDLE: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e03',
  EXPIRED_OFFER: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e04',
  SWITCHED_OFF: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e05',
  NEW_GAME: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e06',
  GAME_PAGE_TIP: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e07',
  MISSION_CLAIMED: '5c0e1a7b-3d2f-4a6e-8b91-0f4d2c6a1e08',
});

/**
 * @typedef {Record<string, unknown> & { Id: string, reward?: { CurrencyType: string, Amount: number } }} SeedTemplate
 * `reward`: what the template's action grants, once per player; not sent.
 */

/**
 * @param {import('./seed.mjs').State} state
 * @param {number} now
 * @returns {SeedTemplate[]}
 */
export function createLiveOpsTemplates(state, now) {
  const picture = (name) => imageUrl(state, `liveops/${name}`);
  const date = (ms) => new Date(ms).toISOString();
  const timer = (expiresAt, extra = {}) => ({
    ExpirationTime: date(expiresAt),
    Interval: null,
    Text: 'Ends in',
    TextColor: '#FFFFFF',
    BackgroundColor: '#0A1442',
    BackgroundImageUrl: null,
    IsBottomPosition: false,
    MarginTop: null,
    ...extra,
  });
  const basic = (slug) => ({
    BackgroundImageUrl: picture(`${slug}-background.jpg`),
    HeaderImageUrl: picture(`${slug}-header.png`),
    DescriptionImageUrl: null,
    BackgroundImageData: null,
  });
  const dynamic = (slug) => ({
    BackgroundImageUrl: null,
    HeaderImageUrl: null,
    DescriptionImageUrl: null,
    BackgroundImageData: { Url: picture(`${slug}-background.jpg`), Width: 900, Height: 1400, Percentage: 86 },
  });

  return [
    {
      // Capped and spaced: twice per session, two minutes apart; its button posts on press.
      Id: LiveOpsTemplateIds.WEEKEND_EVENT,
      TemplateType: 'Basic',
      DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
      MaxAppearanceTimesPerSession: 2,
      MinTimeBetweenAppearancesInSession: '00:02:00',
      ...basic('weekend-event'),
      ButtonData: { Text: 'Join now', ActionType: 'GoToRewards', GameId: null, ApiActionTriggerType: 'OnClose' },
      TimerData: timer(now + 2 * DAY),
      CurrencyData: { CurrencyType: Currency.POINT, Amount: 200 },
      reward: { CurrencyType: Currency.POINT, Amount: 200 },
    },
    {
      // No pacing: shown once per run of the lobby's pop-ups; posts when it opens.
      Id: LiveOpsTemplateIds.DOUBLE_POINTS,
      TemplateType: 'BasicSingleTitle',
      DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
      MaxAppearanceTimesPerSession: null,
      MinTimeBetweenAppearancesInSession: null,
      ...basic('double-points'),
      ButtonData: {
        Text: 'Play now',
        ActionType: 'GoToGame',
        GameId: PROMOTED_GAME.Id,
        ApiActionTriggerType: 'OnOpen',
      },
      TimerData: timer(now + 6 * HOUR),
      CurrencyData: null,
    },
    {
      // Once per session; its button calls the service, which grants the credits once.
      Id: LiveOpsTemplateIds.MEGA_BUNDLE,
      TemplateType: 'Dynamic',
      DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
      MaxAppearanceTimesPerSession: 1,
      MinTimeBetweenAppearancesInSession: null,
      ...dynamic('mega-bundle'),
      ButtonData: {
        Text: 'Claim',
        ActionType: 'CallApi',
        GameId: null,
        ApiActionTriggerType: 'None',
        Width: 520,
        Height: 150,
        MarginTop: 1120,
      },
      TimerData: timer(now + DAY, { MarginTop: 1000 }),
      CurrencyData: { CurrencyType: Currency.CREDIT, Amount: 50 },
      reward: { CurrencyType: Currency.CREDIT, Amount: 50 },
    },
    {
      // Its countdown has ended: never shown.
      Id: LiveOpsTemplateIds.EXPIRED_OFFER,
      TemplateType: 'Basic',
      DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
      MaxAppearanceTimesPerSession: null,
      MinTimeBetweenAppearancesInSession: null,
      ...basic('mega-bundle'),
      ButtonData: { Text: 'Buy', ActionType: 'GoToBuy', GameId: null, ApiActionTriggerType: 'None' },
      TimerData: timer(now - HOUR),
      CurrencyData: null,
    },
    {
      // A cap of 0: switched off, never shown.
      Id: LiveOpsTemplateIds.SWITCHED_OFF,
      TemplateType: 'BasicSingleTitle',
      DisplayTriggerData: { DisplayTrigger: 'LobbyPage', GameId: null },
      MaxAppearanceTimesPerSession: 0,
      MinTimeBetweenAppearancesInSession: null,
      ...basic('double-points'),
      ButtonData: { Text: 'Go', ActionType: 'None', GameId: null, ApiActionTriggerType: 'None' },
      TimerData: null,
      CurrencyData: null,
    },
    {
      // Only on one game's page, once a day (a span with a day part).
      Id: LiveOpsTemplateIds.NEW_GAME,
      TemplateType: 'Basic',
      DisplayTriggerData: { DisplayTrigger: 'GamePage', GameId: TARGETED_GAME.Id },
      MaxAppearanceTimesPerSession: null,
      MinTimeBetweenAppearancesInSession: '1.00:00:00',
      ...basic('new-game'),
      ButtonData: { Text: 'Get credits', ActionType: 'GoToBuy', GameId: null, ApiActionTriggerType: 'OnClose' },
      TimerData: null,
      CurrencyData: { CurrencyType: Currency.CREDIT, Amount: 25 },
    },
    {
      // Every game page: three times per session, 30 seconds apart.
      Id: LiveOpsTemplateIds.GAME_PAGE_TIP,
      TemplateType: 'BasicSingleTitle',
      DisplayTriggerData: { DisplayTrigger: 'GamePage', GameId: null },
      MaxAppearanceTimesPerSession: 3,
      MinTimeBetweenAppearancesInSession: '00:00:30',
      ...basic('double-points'),
      ButtonData: { Text: 'My profile', ActionType: 'GoToProfile', GameId: null, ApiActionTriggerType: 'None' },
      TimerData: null,
      CurrencyData: null,
    },
    {
      // After a mission claim, twice per session.
      Id: LiveOpsTemplateIds.MISSION_CLAIMED,
      TemplateType: 'Dynamic',
      DisplayTriggerData: { DisplayTrigger: 'ClaimMissionTickets', GameId: null },
      MaxAppearanceTimesPerSession: 2,
      MinTimeBetweenAppearancesInSession: null,
      ...dynamic('weekend-event'),
      ButtonData: {
        Text: 'Nice!',
        ActionType: 'None',
        GameId: null,
        ApiActionTriggerType: 'None',
        Width: 520,
        Height: 150,
        MarginTop: 1120,
      },
      TimerData: null,
      CurrencyData: null,
    },
  ];
}
