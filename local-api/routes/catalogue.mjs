/*
 * Serves the lobby's game catalogue and keeps each player's favourite game. The catalogue routes
 * look up a game where they need one and hand it, with the shared state, to a builder in
 * data/catalogue. The chosenGame routes work on the player's extras instead: PUT writes
 * favoriteGameId and GET reads it back. The first choice can also credit tickets and add a history
 * item for them.
 */
import { badRequest, reply } from '../http.mjs';
import { GAMES, findGame } from '../data/games.mjs';
import {
  coinBundles,
  favoriteForChoice,
  gameCards,
  heroBannerConfig,
  lobbyCategories,
  oneTimeOffers,
  onboardingTiles,
  pageDetails,
} from '../data/catalogue.mjs';
import { POINT_ICON, Currency, addHistoryItem, changeBalance, playerOf } from '../data/player.mjs';
import { extrasOf } from '../data/playerExtras.mjs';
import { imageUrl } from '../data/seed.mjs';

/** Tickets of the first choice of a favourite game. */
export const FIRST_GAME_TICKETS = 50;

/** The game of a path's id, or the 404 the service gives. */
function gameOrNotFound(id) {
  // The result is either a game or a ready 404 reply, so a caller has to tell them apart before
  // using it; the handlers below do so by looking for an Id.
  return findGame(id) ?? reply(404, { Message: 'Game not found' });
}

/** @type {import('../http.mjs').Route[]} */
export const catalogueRoutes = [
  { method: 'GET', pattern: '/Game/allGameCards', handler: ({ state }) => gameCards(state) },
  { method: 'GET', pattern: '/Game/homePage/v2/categories', handler: ({ state }) => lobbyCategories(state) },
  { method: 'GET', pattern: '/Game/v2/onboardingGames', handler: ({ state }) => onboardingTiles(state) },
  {
    method: 'GET',
    pattern: '/Application/heroBanner/configuration',
    handler: ({ state }) => heroBannerConfig(state),
  },
  {
    method: 'GET',
    pattern: '/game/:id/pageDetails',
    handler: ({ state, params }) => {
      const game = gameOrNotFound(params.id);
      // A game has an Id and the 404 reply does not, so the reply is passed on unchanged as the
      // route's answer.
      return 'Id' in game ? pageDetails(state, game) : game;
    },
  },
  {
    method: 'GET',
    pattern: '/game/:id/coinBundles',
    handler: ({ state, params }) => {
      const game = gameOrNotFound(params.id);
      return 'Id' in game ? coinBundles(state, game) : game;
    },
  },
  {
    method: 'GET',
    pattern: '/bundle/oneTimeOffers',
    handler: ({ state, query }) => {
      const id = query.get('gameId');
      // A missing gameId is a 400 here, while an id that matches no game becomes the 404 of
      // gameOrNotFound.
      if (!id) return badRequest('gameId is required');
      const game = gameOrNotFound(id);
      return 'Id' in game ? oneTimeOffers(state, game) : game;
    },
  },
  {
    // The favourite game's id; the empty id while none is chosen.
    method: 'GET',
    pattern: '/gamer/v2/chosenGame',
    handler: (ctx) => {
      const { error, user } = playerOf(ctx);
      if (error) return error;
      return extrasOf(ctx.state, user.userId).favoriteGameId;
    },
  },
  {
    // An on-boarding tile (or a game id) as the choice; the first choice gives tickets when asked to.
    method: 'PUT',
    pattern: '/gamer/v2/chosenGame/:id',
    handler: (ctx) => {
      const { error, player, user } = playerOf(ctx);
      if (error) return error;
      // The path may hold a tile's id, but what gets stored below is the Id of the game it
      // resolves to, so GET answers with a game id.
      const game = favoriteForChoice(ctx.params.id);
      if (!game) return badRequest('Not a choice of a game');
      const extras = extrasOf(ctx.state, user.userId);
      // Has to be worked out before the next line overwrites favoriteGameId, or it would test the
      // new choice instead of the former one. A stored id that matches no known game counts as no
      // choice yet.
      const isFirstChoice = !GAMES.some((g) => g.Id === extras.favoriteGameId);
      extras.favoriteGameId = game.Id;
      // Only the exact text 'true' asks for the gift. A first choice made without it still stores
      // the game, so a later call is no longer a first choice and gives no tickets.
      if (isFirstChoice && ctx.query.get('shouldSplitAddTickets') === 'true') {
        changeBalance(player, Currency.POINT, FIRST_GAME_TICKETS);
        addHistoryItem(player, {
          Title: `First game gift: ${game.Name}`,
          MainIconUri: imageUrl(ctx.state, POINT_ICON),
          MainIconCurrencyType: Currency.POINT,
          AmountReceived: FIRST_GAME_TICKETS,
          ReceivedCurrencyIconUri: imageUrl(ctx.state, POINT_ICON),
          ReceivedCurrencyType: Currency.POINT,
        });
      }
      return undefined;
    },
  },
];
