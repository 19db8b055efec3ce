/*
 * Registers gamers and keeps the account data that the app reports about them, such as session
 * data, attribution and push tokens. POST /gamer has to come first: it puts the record into
 * state.gamers under the user's id, and the routes that update or read it answer 404 until then.
 * POST /gamer/exists stands apart, since it looks up the owner of a token given in the body and
 * not the request's own user.
 */
import { ownerOfPoolToken } from '../auth.mjs';
import { playerOf } from '../data/player.mjs';
import { badRequest, isObject, isReply, reply } from '../http.mjs';
import { poolProfileOf } from '../poolTokens.mjs';

/**
 * The registered gamer of the request's token, or the 404 the service gives before registration.
 * @param {import('../http.mjs').RouteContext} ctx
 */
function registeredGamer({ state, user }) {
  // A request without a user gets the same 404 as an unregistered one. Callers must test the
  // result with isReply before touching its fields.
  const gamer = user ? state.gamers.get(user.userId) : undefined;
  return gamer ?? reply(404, { Message: 'Gamer not found' });
}

/**
 * Treats an omitted field and an explicit null alike, so a client may send either; numbers and
 * objects are refused.
 */
const optionalText = (value) => value === undefined || value === null || typeof value === 'string';

/** @type {import('../http.mjs').Route[]} */
export const gamerRoutes = [
  {
    // Registration at every sign-in: creates the gamer once, later sign-ins find it.
    method: 'POST',
    pattern: '/gamer',
    handler: async ({ state, user, body, pool }) => {
      // CognitoToken is only checked to be a text here; the gamer's id and kind come from the
      // request's user.
      if (!isObject(body) || typeof body.CognitoToken !== 'string' || typeof body.IsGuest !== 'boolean') {
        return badRequest('CognitoToken and IsGuest are required');
      }
      if (!optionalText(body.Campaign) || !optionalText(body.MediaSource) || !optionalText(body.GuestUserId)) {
        return badRequest('Campaign, MediaSource and GuestUserId are texts');
      }
      const existing = state.gamers.get(user.userId);
      // A repeated sign-in returns before the pool is asked and leaves the record as it is, even
      // if the body now names another Campaign.
      if (existing) return { Item1: existing.Id, Item2: 'AlreadyExists' };
      const guest = state.guests.get(user.userId);
      // A new account's e-mail and nickname are the pool's, read with the account's own token.
      const profile = user.kind === 'account' ? await poolProfileOf(pool?.endpoint, user.token) : null;
      // The nickname falls back from the pool's to the guest's and then to 'Player'. A guest has
      // no pool profile, so its Email is null.
      state.gamers.set(user.userId, {
        Id: user.userId,
        Nickname: profile?.nickname ?? guest?.Nickname ?? 'Player',
        Email: profile?.email ?? null,
        IsGuest: user.kind === 'guest',
        CreatedAt: new Date().toISOString(),
        Campaign: body.Campaign ?? null,
        MediaSource: body.MediaSource ?? null,
        FormerGuestUserId: body.GuestUserId ?? null,
        SessionData: null,
        FirebaseAppInstanceId: null,
        AppsFlyerId: null,
        FcmTokens: new Set(),
        WelcomeBonusClaimed: false,
      });
      return { Item1: user.userId, Item2: 'Success' };
    },
  },
  {
    // Whether a signed-in identity already owns a gamer account beside the device's guest.
    method: 'POST',
    pattern: '/gamer/exists',
    handler: async ({ state, body, pool }) => {
      if (!isObject(body) || typeof body.CognitoToken !== 'string') return badRequest('CognitoToken is required');
      // Only a valid access token of the trusted pool names an account here.
      const owner = await ownerOfPoolToken(body.CognitoToken, pool?.verify);
      // A token without a valid owner and an owner who never registered give the same answer
      // below, so the client cannot tell the two apart.
      const gamer = owner ? state.gamers.get(owner.userId) : undefined;
      if (!owner || !gamer) return { IsExist: false, GamerAlreadyExistsData: null };
      // playerOf gets a context built for the token's owner, because the request itself may come
      // from the device's guest. If it yields no player, the balances are reported as 0.
      const { player } = playerOf({ state, user: { ...owner, token: body.CognitoToken } });
      return {
        IsExist: true,
        GamerAlreadyExistsData: {
          Name: gamer.Nickname,
          Credits: player?.balances.FenmuCredit ?? 0,
          Points: player?.balances.LoyaltyPoints ?? 0,
        },
      };
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/lastSessionData',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      if (!isObject(ctx.body)) return badRequest('Session data is required');
      // Replaces the whole of the former session data; fields missing from the new body are not
      // kept.
      gamer.SessionData = ctx.body;
      return undefined;
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/firebaseAppInstanceId',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      const body = ctx.body;
      if (!isObject(body) || typeof body.FirebaseAppInstanceId !== 'string') {
        return badRequest('FirebaseAppInstanceId is required');
      }
      gamer.FirebaseAppInstanceId = body.FirebaseAppInstanceId;
      return undefined;
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/appsFlyerId',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      const body = ctx.body;
      if (!isObject(body) || typeof body.AppsFlyerId !== 'string') return badRequest('AppsFlyerId is required');
      if (!optionalText(body.MediaSource) || !optionalText(body.Campaign)) {
        return badRequest('MediaSource and Campaign are texts');
      }
      gamer.AppsFlyerId = body.AppsFlyerId;
      // An omitted or null field keeps the value from registration or an earlier call, so sending
      // just the AppsFlyerId does not wipe the attribution.
      gamer.MediaSource = body.MediaSource ?? gamer.MediaSource;
      gamer.Campaign = body.Campaign ?? gamer.Campaign;
      return undefined;
    },
  },
  {
    method: 'GET',
    pattern: '/gamer/isWelcomeBonusEligible',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      // Registration sets the flag to false, so a new gamer is eligible.
      return !gamer.WelcomeBonusClaimed;
    },
  },
  {
    method: 'PUT',
    pattern: '/gamer/fcmToken',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      const body = ctx.body;
      // An empty text is refused as well, so it cannot end up among the push tokens.
      if (!isObject(body) || typeof body.FcmToken !== 'string' || body.FcmToken === '') {
        return badRequest('FcmToken is required');
      }
      // The tokens form a set: several devices can be registered side by side, and sending the
      // same token again adds nothing.
      gamer.FcmTokens.add(body.FcmToken);
      return undefined;
    },
  },
  {
    // Sent at every sign-out, also with FcmToken null when the device never had a push token.
    method: 'DELETE',
    pattern: '/gamer/fcmToken',
    handler: (ctx) => {
      const gamer = registeredGamer(ctx);
      if (isReply(gamer)) return gamer;
      const body = ctx.body;
      // A null body, a missing FcmToken and a null one all pass, so that a sign-out without a push
      // token still succeeds.
      if (body !== null && (!isObject(body) || !optionalText(body.FcmToken))) return badRequest('FcmToken is a text');
      // Removes this device's token only and leaves those of other devices. A token that is not in
      // the set is no error.
      if (isObject(body) && typeof body.FcmToken === 'string') gamer.FcmTokens.delete(body.FcmToken);
      return undefined;
    },
  },
];
