// What the stand-in keeps for the lobby: the game offered by the new-game pop-up, and the
// favourite whose service missions hold nothing to claim.
import { GAMES, gameImagePath } from './games.mjs';
import { imageUrl } from './seed.mjs';

/** Games whose service missions are all claimed and that hold no welcome bonus. */
export const NOTHING_TO_CLAIM_SLUGS = new Set(['word-garden']);

/** The game the service picks for the "Choose for me" choice. */
export const SERVICE_PICK_SLUG = 'nebula-drift';

const NEW_GAME_SLUG = 'dragon-forge';

/** GET /game/v2/popup: the newest partner game, offered to every player. */
export function newGameOffer(state) {
  const game = GAMES.find((g) => g.slug === NEW_GAME_SLUG);
  if (!game) throw new Error(`No seeded game ${NEW_GAME_SLUG}`);
  return {
    IsEligible: true,
    GameName: game.Name,
    ImageUrl: imageUrl(state, gameImagePath(game, 'welcome')),
    GameId: game.Id,
    GameShortName: game.ShortName,
  };
}
