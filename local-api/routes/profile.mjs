/*
 * Serves the signed-in player's profile, nickname and identified games from the local state. The
 * handlers resolve the caller through playerOf first and return its error answer as it stands, so
 * the code after that check can rely on a gamer or player. PUT writes the nickname to the same
 * gamer record that the reads use, so a change shows in the next answer.
 */
import { badRequest, isObject } from '../http.mjs';
import { playerOf } from '../data/player.mjs';

const MAX_NICKNAME_LENGTH = 30;

/** @type {import('../http.mjs').Route[]} */
export const profileRoutes = [
  {
    method: 'GET',
    pattern: '/gamer/profile',
    handler: (ctx) => {
      const { error, gamer, user } = playerOf(ctx);
      if (error) return error;
      const isAccount = user.kind === 'account';
      return {
        IsInternalUser: false,
        Email: gamer.Email ?? null,
        Nickname: gamer.Nickname,
        DisplayUsername: gamer.Nickname,
        Name: isAccount ? gamer.Nickname : null,
        UserShortId: gamer.Id.replace(/-/g, '').slice(0, 8).toUpperCase(),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/gamer/nickname',
    handler: (ctx) => {
      const { error, gamer } = playerOf(ctx);
      if (error) return error;
      return gamer.Nickname;
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/nickname',
    handler: (ctx) => {
      const { error, gamer } = playerOf(ctx);
      if (error) return error;
      // A missing body, a Nickname that is no string and one of spaces alone all end up empty
      // here, so the one check below refuses them; "  Ada " is kept as "Ada".
      const nickname = isObject(ctx.body) && typeof ctx.body.Nickname === 'string' ? ctx.body.Nickname.trim() : '';
      if (!nickname || nickname.length > MAX_NICKNAME_LENGTH) {
        return badRequest(`Nickname is 1 to ${MAX_NICKNAME_LENGTH} characters`);
      }
      gamer.Nickname = nickname;
      return undefined;
    },
  },
  {
    // The games in which the service knows the player's user id.
    method: 'GET',
    pattern: '/gamer/all/identified',
    handler: (ctx) => {
      const { error, player } = playerOf(ctx);
      if (error) return error;
      return [...player.identifiedGameIds];
    },
  },
];
