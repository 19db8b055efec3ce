/*
 * Answers the new-game pop-up with newGameOffer, once playerOf has found the player without an
 * error.
 */
import { newGameOffer } from '../data/home.mjs';
import { playerOf } from '../data/player.mjs';

/** @type {import('../http.mjs').Route[]} */
export const homeRoutes = [
  {
    method: 'GET',
    pattern: '/game/v2/popup',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      return newGameOffer(ctx.state);
    },
  },
];
