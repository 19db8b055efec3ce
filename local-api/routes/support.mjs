/*
 * Handles account deletion, contact messages and the question list, plus a test control that sets
 * a gamer's e-mail. The routes resolve the caller through playerOf and return its error first.
 * Contact messages are kept in memory per server state and can be read back through
 * contactMessagesOf. The control works on a user id from its body instead of a signed-in player.
 */
import { badRequest, isObject, reply } from '../http.mjs';
import { forgetPlayer, playerOf } from '../data/player.mjs';
import { forgetExtras } from '../data/playerExtras.mjs';

/** The platform's private-relay domain, as the app's setting names it. */
const RELAY_DOMAIN = 'privaterelay.appleid.com';
/**
 * The limit is inclusive: 5000 characters pass, 5001 are refused.
 */
const MAX_MESSAGE_LENGTH = 5000;

export const CONTACT_TOPICS = ['Missing Rewards', 'Purchase Issue', 'Account and Sign-in', 'Other'];

/** Answers with link markup of every kind the app meets. */
export const QUESTIONS_AND_ANSWERS = [
  {
    Id: 1,
    Question: 'What is Fenmu?',
    Answer:
      'Fenmu rewards you for playing. Read more on <URL>fenmu.app/about</URL> or write to <URL>support@fenmu.app</URL> any time.',
  },
  {
    Id: 2,
    Question: 'How do I earn Fenmu points?',
    Answer: 'Complete missions in partner games. The full list is at <URL>https://fenmu.app/missions</URL>.',
  },
  {
    Id: 3,
    Question: 'Where can I follow Fenmu?',
    Answer: 'Say hello to <URL>@fenmuapp</URL> on social media. <URL>javascript:alert(1)</URL> is no link of ours.',
  },
  {
    Id: 4,
    Question: 'How do gift cards work?',
    Answer: 'Redeem points in the Rewards tab. <URL>fenmu.app/gift-cards has the details.',
  },
  {
    Id: 5,
    Question: 'Can I move my credits?',
    Answer: 'Yes, send them as a link. See <URL>fenmu.app/\ntransfers</URL> for more.',
  },
];

/** @type {WeakMap<object, Record<string, unknown>[]>} */
const messagesByState = new WeakMap();

/** The contact messages the service kept, oldest first. */
export function contactMessagesOf(state) {
  // The list is created on first use and tied to the state object, so two servers with their own
  // states do not see each other's messages. The live array is returned, which is why the contact
  // route can push straight onto it.
  let messages = messagesByState.get(state);
  if (!messages) {
    messages = [];
    messagesByState.set(state, messages);
  }
  return messages;
}

/**
 * Takes the first eight characters of the id without hyphens, in capitals: "1a2b3c4d-5e6f-..."
 * gives "1A2B3C4D". The profile route builds its UserShortId the same way, and the two must stay
 * alike or the contact route refuses the id that the profile gave out.
 */
const shortIdOf = (gamerId) => gamerId.replace(/-/g, '').slice(0, 8).toUpperCase();
const isText = (value) => typeof value === 'string';

/** @type {import('../http.mjs').Route[]} */
export const supportRoutes = [
  {
    // Removes the gamer and its data; the identity stays, so a later sign-in registers anew.
    method: 'DELETE',
    pattern: '/gamer/deleteGamer',
    handler: (ctx) => {
      const { error, user } = playerOf(ctx);
      if (error) return error;
      // The gamer, the player data and the extras are held apart and all go by user id, so each
      // needs its own removal; one left out would carry old data into the next registration.
      ctx.state.gamers.delete(user.userId);
      forgetPlayer(ctx.state, user.userId);
      forgetExtras(ctx.state, user.userId);
      return true;
    },
  },
  {
    method: 'GET',
    pattern: '/contactUs/topics',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      // A copy, so that nothing done to the answer can change the exported list.
      return [...CONTACT_TOPICS];
    },
  },
  {
    method: 'POST',
    pattern: '/contactUs',
    handler: (ctx) => {
      const { error, gamer } = playerOf(ctx);
      if (error) return error;
      const body = ctx.body;
      if (!isObject(body)) return badRequest('A message is required');
      // The field names mix capitals and small letters and are matched exactly: "Topic" leaves
      // topic undefined and is refused.
      const { UserShortId, Version, topic, message, email } = body;
      // The short id may be left out, but one that is sent must be the caller's own, in capitals.
      if (UserShortId !== undefined && UserShortId !== shortIdOf(gamer.Id)) {
        return badRequest("UserShortId is not the gamer's");
      }
      if (!isText(Version) || Version === '') return badRequest('Version is required');
      if (!isText(topic) || topic === '') return badRequest('topic is required');
      if (!isText(message) || message.length > MAX_MESSAGE_LENGTH) {
        return badRequest(`message is a text of at most ${MAX_MESSAGE_LENGTH} characters`);
      }
      if (!isText(email) || !/\S+@\S+\.\S+/.test(email)) return badRequest('email is an e-mail address');
      contactMessagesOf(ctx.state).push({ GamerId: gamer.Id, UserShortId, Version, topic, message, email });
      return true;
    },
  },
  {
    method: 'GET',
    pattern: '/questionAndAnswer',
    handler: (ctx) => {
      const { error } = playerOf(ctx);
      if (error) return error;
      // Copies each entry too, since copying the array alone would still share the entry objects.
      return QUESTIONS_AND_ANSWERS.map((entry) => ({ ...entry }));
    },
  },
];

/**
 * Test control POST /__test/gamerEmail {userId, email?}: gives a gamer's profile that e-mail, or
 * one in the private-relay domain when none is given; null when the control is another.
 * @returns {import('../http.mjs').Reply | null}
 */
export function supportControls(state, { method, name, body }) {
  // Null means "not this control", which lets the caller tell it apart from a reply that refuses
  // the request.
  if (method !== 'POST' || name !== 'gamerEmail') return null;
  if (!isObject(body) || typeof body.userId !== 'string') return badRequest('userId is required');
  if (body.email !== undefined && typeof body.email !== 'string') return badRequest('email is a text');
  const gamer = state.gamers.get(body.userId);
  if (!gamer) return reply(404, { Message: 'Gamer not found' });
  gamer.Email = body.email ?? `${shortIdOf(gamer.Id).toLowerCase()}@${RELAY_DOMAIN}`;
  return reply(200, { Email: gamer.Email });
}
