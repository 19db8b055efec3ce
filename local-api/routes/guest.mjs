/*
 * Registers guests and renews their tokens, keeping each guest in state.guests under its UserId.
 * Registration is open and hands out the first token, which the refresh route then expects back.
 */
import { randomUUID } from 'node:crypto';
import { issueToken } from '../auth.mjs';
import { reply } from '../http.mjs';

/** @type {import('../http.mjs').Route[]} */
export const guestRoutes = [
  {
    method: 'GET',
    pattern: '/guest/register',
    auth: false,
    handler: ({ state }) => {
      state.guestCount += 1;
      // The count is raised first and added to 10000, so a count of 1 gives "Guest10001".
      const guest = { UserId: randomUUID(), Nickname: `Guest${String(10000 + state.guestCount)}` };
      state.guests.set(guest.UserId, guest);
      const UserToken = issueToken(state, { userId: guest.UserId, kind: 'guest' });
      return { UserToken, UserId: guest.UserId, Nickname: guest.Nickname };
    },
  },
  {
    // Renews a guest's token; the request carries a token of that same guest.
    method: 'GET',
    pattern: '/guest/v2/refresh/:userId',
    handler: ({ state, params, user }) => {
      // Scans the values instead of using the map's key, so that the id in the path matches in any
      // letter case.
      const guest = [...state.guests.values()].find((g) => g.UserId.toLowerCase() === params.userId.toLowerCase());
      if (!guest) return reply(404, { Message: 'Guest not found' });
      if (user?.kind !== 'guest' || user.userId !== guest.UserId)
        return reply(403, { Message: 'Token does not belong to this guest' });
      return issueToken(state, { userId: guest.UserId, kind: 'guest' });
    },
  },
];
