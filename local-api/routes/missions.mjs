/*
 * Serves a player's missions, the tracker, the reward claims, the goal progress and the mission
 * pop-ups. Every handler starts with playerOf and returns its error if there is one. The two
 * claiming routes share an order: they refuse first, then mark the mission or the gamer as
 * claimed, then change the balance and write the history entry. A mission claim also moves the
 * player's current goal on by one.
 */
import { badRequest, isObject, reply } from '../http.mjs';
import { imageUrl } from '../data/seed.mjs';
import { findGame, gameImagePath, gameLinks, GAMES } from '../data/games.mjs';
import {
  CREDIT_ICON,
  Currency,
  POINT_ICON,
  WELCOME_BONUS_CREDITS,
  addHistoryItem,
  changeBalance,
  currentGoal,
  missionsOf,
  playerOf,
  serviceDate,
} from '../data/player.mjs';

/**
 * The tracker covers this many games from the start of GAMES, and the recommended game is picked
 * from beyond them.
 */
const TRACKED_GAMES = 4;
/**
 * Feeds both the pop-up's timer, as "02:00:00", and the tracker's expiry time, so the two stay in
 * agreement when it changes.
 */
const MISSION_POSSIBLE_HOURS = 2;

/** The mission-possible and mission-completed pop-ups of the Missions tab. */
function missionPopups(state) {
  // The names passed below must exist as PNG pictures in the liveops folder.
  const image = (name) => imageUrl(state, `liveops/${name}.png`);
  return {
    MissionPossible: {
      Id: 'a3f0c6e2-5b1d-4e7a-9c84-2d6f0b1e7a01',
      TemplateType: 'Dynamic',
      DisplayTriggerData: { DisplayTrigger: 'ClaimMissionTickets' },
      MaxAppearanceTimesPerSession: 1,
      MinTimeBetweenAppearancesInSession: null,
      BackgroundImageData: { Url: image('mission-possible'), Width: 325, Height: 588, Percentage: 88 },
      ButtonData: {
        Text: "Let's go!",
        ActionType: 'None',
        ApiActionTriggerType: 'None',
        Width: 220,
        Height: 56,
        MarginTop: 470,
      },
      TimerData: {
        Interval: `${String(MISSION_POSSIBLE_HOURS).padStart(2, '0')}:00:00`,
        Text: 'Ends in',
        TextColor: '#FFFFFF',
        BackgroundColor: '#1B2A4A',
        BackgroundImageUrl: image('timer'),
        IsBottomPosition: false,
        MarginTop: 395,
      },
      CurrencyData: null,
    },
    MissionCompleted: {
      Id: 'a3f0c6e2-5b1d-4e7a-9c84-2d6f0b1e7a02',
      TemplateType: 'Basic',
      DisplayTriggerData: { DisplayTrigger: 'ClaimMissionTickets' },
      MaxAppearanceTimesPerSession: null,
      MinTimeBetweenAppearancesInSession: null,
      BackgroundImageUrl: image('mission-completed'),
      HeaderImageUrl: image('mission-completed-header'),
      DescriptionImageUrl: image('mission-completed-description'),
      ButtonData: { Text: 'Collect', ActionType: 'None', ApiActionTriggerType: 'None' },
      TimerData: null,
      CurrencyData: { CurrencyType: Currency.POINT, Amount: 500 },
    },
    MissionCompletedDisplayTriggerClaimedMissionNumber: 3,
  };
}

function trackerOf(state, player, gamer) {
  const missions = [];
  for (const game of GAMES.slice(0, TRACKED_GAMES)) {
    const icon = imageUrl(state, gameImagePath(game, 'icon'));
    for (const m of missionsOf(player, gamer, game.Id)) {
      // Completed missions stay in the tracker because their reward is still to be claimed.
      // Claimed ones drop out, and the welcome bonus is left out because it has its own route.
      if (m.IsWelcomeBonus || (m.Status !== 'InProgress' && m.Status !== 'Completed')) continue;
      missions.push({
        MissionId: m.Id,
        GameId: game.Id,
        GameName: game.Name,
        GameShortName: game.ShortName,
        GameIconUrl: icon,
        Title: m.Name,
        RewardCurrencyType: m.CurrencyType,
        RewardAmount: m.RewardAmount,
        ...gameLinks(game),
      });
    }
  }
  // Looks only at the first game and takes its first mission in progress; without one,
  // MissionPossibleData is null. The expiry is worked out afresh on every request, as now plus 2 ×
  // 3600 × 1000 = 7,200,000 ms, so it moves forward with each call.
  const possible = missionsOf(player, gamer, GAMES[0].Id).find((m) => m.Status === 'InProgress');
  // With four tracked games this is index 5, the sixth game. GAMES must have at least that many
  // entries, or reading the Id below throws.
  const recommended = GAMES[TRACKED_GAMES + 1];
  return {
    Missions: missions,
    RecommendedGame: { GameId: recommended.Id, ImageUrl: imageUrl(state, gameImagePath(recommended, 'card')) },
    IsRedirectToHomePage: false,
    MissionPossibleData: possible
      ? { MissionId: possible.Id, ExpirationTime: serviceDate(Date.now() + MISSION_POSSIBLE_HOURS * 3600 * 1000) }
      : null,
    ShouldShowOnStartup: missions.length > 0,
  };
}

/** @type {import('../http.mjs').Route[]} */
export const missionRoutes = [
  {
    // Before /GameMission/:gameId, which would otherwise take "tracker" as a game id.
    method: 'GET',
    pattern: '/gameMission/tracker',
    handler: (ctx) => {
      const { error, player, gamer } = playerOf(ctx);
      if (error) return error;
      // Returned without a game lookup, since the tracker chooses its games itself.
      return trackerOf(ctx.state, player, gamer);
    },
  },
  {
    method: 'GET',
    pattern: '/GameMission/:gameId',
    handler: (ctx) => {
      const { error, player, gamer } = playerOf(ctx);
      if (error) return error;
      const game = findGame(ctx.params.gameId);
      if (!game) return reply(404, { Message: 'Game not found' });
      return missionsOf(player, gamer, game.Id);
    },
  },
  {
    // Grants a completed mission's reward; the answer is a result name.
    method: 'PUT',
    pattern: '/GameMission/claim',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      if (!isObject(ctx.body) || typeof ctx.body.MissionId !== 'string') return badRequest('MissionId is required');
      const wanted = ctx.body.MissionId.toLowerCase();
      // Joins the lists held in player.missions into one and searches by mission id alone, as the
      // request names no game. A mission that is not yet held there is answered as not found.
      const mission = [...player.missions.values()].flat().find((m) => m.Id.toLowerCase() === wanted);
      // The welcome bonus is treated as unknown here, so it can be granted only through its own
      // route, which checks the gamer's flag.
      if (!mission || mission.IsWelcomeBonus) return reply(404, { Message: 'Mission not found' });
      // Must come before the next check, which would report a claimed mission as not completed.
      if (mission.Status === 'Claimed') return 'AlreadyClaimed';
      if (mission.Status !== 'Completed') return 'MissionNotCompleted';
      // Changed on the stored mission itself, so a repeated claim stops at "AlreadyClaimed" and
      // pays nothing.
      mission.Status = 'Claimed';
      changeBalance(player, mission.CurrencyType, mission.RewardAmount);
      // The game may not be found; the history entry then falls back to the name "Fenmu" and the
      // point icon.
      const game = findGame(mission.GameId);
      addHistoryItem(player, {
        Title: `Mission reward: ${game?.Name ?? 'Fenmu'}`,
        MainIconUri: game ? imageUrl(ctx.state, gameImagePath(game, 'icon')) : imageUrl(ctx.state, POINT_ICON),
        MainIconCurrencyType: Currency.OTHER,
        AmountReceived: mission.RewardAmount,
        ReceivedCurrencyIconUri: imageUrl(
          ctx.state,
          mission.CurrencyType === Currency.CREDIT ? CREDIT_ICON : POINT_ICON,
        ),
        ReceivedCurrencyType: mission.CurrencyType,
      });
      const goal = currentGoal(player);
      // Stops at the target: 2 of 3 becomes 3, and a goal already at 3 is left as it is. Without a
      // current goal the claim still succeeds.
      if (goal && goal.MissionsCompletedInGoal < goal.MissionsToReachGoal) goal.MissionsCompletedInGoal += 1;
      return 'Success';
    },
  },
  {
    method: 'POST',
    pattern: '/gamer/claimWelcomeBonus',
    handler: (ctx) => {
      const { error, player, gamer } = playerOf(ctx);
      if (error) return error;
      const game = findGame(ctx.query.get('gameId'));
      // The game only has to be one with missions; it decides the history entry's picture, not the
      // amount.
      if (!game || game.comingSoon) return badRequest('gameId is not a game with missions');
      // The flag belongs to the gamer and not to the game, so the bonus is paid once in total,
      // whichever game is named.
      if (gamer.WelcomeBonusClaimed) return badRequest('The welcome bonus was already claimed');
      gamer.WelcomeBonusClaimed = true;
      changeBalance(player, Currency.CREDIT, WELCOME_BONUS_CREDITS);
      addHistoryItem(player, {
        Title: 'Welcome bonus',
        MainIconUri: imageUrl(ctx.state, gameImagePath(game, 'icon')),
        MainIconCurrencyType: Currency.OTHER,
        AmountReceived: WELCOME_BONUS_CREDITS,
        ReceivedCurrencyIconUri: imageUrl(ctx.state, CREDIT_ICON),
        ReceivedCurrencyType: Currency.CREDIT,
      });
      return true;
    },
  },
  {
    method: 'GET',
    pattern: '/gamer/missionGoalsProgress',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // A deep copy, so nothing done to the answer can reach the stored goals, which claims go on
      // changing.
      return structuredClone(player.goals);
    },
  },
  {
    method: 'GET',
    pattern: '/gamer/missionGoalsProgress/current',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      const goal = currentGoal(player);
      // Sends only the id and the count, or null when the player has no current goal; the full
      // goals come from the route above.
      return goal ? { Id: goal.Id, MissionsCompletedInGoal: goal.MissionsCompletedInGoal } : null;
    },
  },
  {
    method: 'GET',
    pattern: '/liveops/missionPossible',
    handler: (ctx) => {
      // The player is needed only for the error check; the pop-ups are the same for everyone.
      const { error } = playerOf(ctx);
      if (error) return error;
      return missionPopups(ctx.state);
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/missionPossibleDisplayed',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      // Each call overwrites the last time, which is kept as a UTC text.
      player.missionPossibleDisplayedAt = new Date().toISOString();
      return undefined;
    },
  },
];
