import { fenmuClient } from '../../core/api/fenmuClient';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { StorageAsync } from '../../core/utils/StorageAsync';
import { gamerStore } from '../GamerStore';
import type { DeepLinkValue } from './deeplinkToKeyValue';

const IDENTIFY_PATH = '/gamer/identify';
const MARK_PREFIX = 'gameIdentificationStarted_';

// A `user` link names the game by its Id; the mark says the app itself sent the player to that
// game's identification link, so a link the player did not ask for identifies no one.
const markKey = (gameId: string): string => `${MARK_PREFIX}${encodeURIComponent(gameId)}`;

/** Identifications being answered now, by game: a repeat of the link while one runs is dropped. */
const answering = new Set<string>();

/** Written before the app opens a game's identification link. */
export async function markGameIdentificationStarted(gameId: string): Promise<void> {
  await StorageAsync.setItem(markKey(gameId), 'true');
}

/** Taken back when the identification link did not open: the player started nothing. */
export async function forgetGameIdentificationStarted(gameId: string): Promise<void> {
  await StorageAsync.removeItem(markKey(gameId));
}

export async function isGameIdentificationStarted(gameId: string): Promise<boolean> {
  return (await StorageAsync.getItem(markKey(gameId))) === 'true';
}

/**
 * Answers a `user` link (values: the game's identifier and the player's id in it) with
 * PUT /gamer/identify, only when the app started that game's identification. The mark goes and
 * the gamer store's identified flag is raised once the service accepted it (200 to 204). Any other
 * link is ignored and reported. Never fails.
 */
export async function answerUserLink(values: DeepLinkValue): Promise<void> {
  const [gameIdentifier, gameUserId] = Array.isArray(values) ? values : [];
  if (!gameIdentifier || !gameUserId) {
    captureException({ message: 'Ignored user link without a game and a user id' });
    return;
  }
  if (answering.has(gameIdentifier)) return;
  answering.add(gameIdentifier);
  try {
    if (!(await isGameIdentificationStarted(gameIdentifier))) {
      captureException({
        message: `Ignored user link of a game whose identification the app did not start [game=${gameIdentifier}]`,
      });
      return;
    }
    const response = await fenmuClient.put(IDENTIFY_PATH, {
      GameIdentifier: gameIdentifier,
      GameUserId: gameUserId,
      DeviceType: AppPlatform,
    });
    if (!response || response.status < 200 || response.status > 204) return;
    await forgetGameIdentificationStarted(gameIdentifier);
    gamerStore.setIsDeeplinkIdentified(true);
  } catch (error) {
    captureException({ message: 'Game identification error', error });
  } finally {
    answering.delete(gameIdentifier);
  }
}
