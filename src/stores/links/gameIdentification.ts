import { fenmuClient } from '../../core/api/fenmuClient';
import { AppPlatform } from '../../core/utils/constants';
import { captureException } from '../../core/utils/errorReporting';
import { StorageAsync } from '../../core/utils/StorageAsync';
import { gamerStore } from '../GamerStore';
import type { DeepLinkValue } from './deeplinkToKeyValue';

const IDENTIFY_PATH = '/gamer/identify';
const MARKS_KEY = 'gameIdentificationsStarted';

// A `user` link names the game by its Id; a mark says the app itself sent the player to that
// game's identification link, so a link the player did not ask for identifies no one. The ids
// are GUIDs, compared without letter case. All marks stand in one stored list, so that a
// sign-out can take every one of them back.
const markOf = (gameId: string): string => gameId.trim().toLowerCase();

/** Identifications being answered now, by game: a repeat of the link while one runs is dropped. */
const answering = new Set<string>();

async function readMarks(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await StorageAsync.getItem(MARKS_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((mark): mark is string => typeof mark === 'string') : [];
  } catch {
    return [];
  }
}

// One change of the list at a time: two changes never read the same list and lose one another.
let changes: Promise<unknown> = Promise.resolve();

function changeMarks(change: (marks: string[]) => string[]): Promise<void> {
  const next = changes.then(async () => {
    const marks = change(await readMarks());
    if (marks.length === 0) await StorageAsync.removeItem(MARKS_KEY);
    else await StorageAsync.setItem(MARKS_KEY, JSON.stringify(marks));
  });
  changes = next.catch(() => undefined);
  return next;
}

/** Written before the app opens a game's identification link. */
export function markGameIdentificationStarted(gameId: string): Promise<void> {
  const mark = markOf(gameId);
  return changeMarks((marks) => (marks.includes(mark) ? marks : [...marks, mark]));
}

/** Taken back when the identification link did not open: the player started nothing. */
export function forgetGameIdentificationStarted(gameId: string): Promise<void> {
  const mark = markOf(gameId);
  return changeMarks((marks) => marks.filter((other) => other !== mark));
}

/** At sign-out: no identification the leaving player started admits a link under the next one. */
export function forgetEveryGameIdentification(): Promise<void> {
  return changeMarks(() => []);
}

export async function isGameIdentificationStarted(gameId: string): Promise<boolean> {
  await changes;
  return (await readMarks()).includes(markOf(gameId));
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
  const mark = markOf(gameIdentifier);
  if (answering.has(mark)) return;
  answering.add(mark);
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
    answering.delete(mark);
  }
}
