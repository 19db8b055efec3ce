import { fenmuClient } from '../../core/api/fenmuClient';
import { isRecord } from '../../core/api/wire';

/** GET /game/v2/popup: a game newly offered to the player. */
export interface NewGamePopUpData {
  IsEligible: boolean;
  GameName: string;
  ImageUrl: string;
  GameId: string;
  GameShortName: string;
}

const NEW_GAME_POP_UP_PATH = '/game/v2/popup';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The new-game offer, or nothing when the service gave no usable answer. */
export async function fetchNewGamePopUp(): Promise<NewGamePopUpData | undefined> {
  const response = await fenmuClient.get<NewGamePopUpData>(NEW_GAME_POP_UP_PATH);
  const data: unknown = response?.data;
  if (!isRecord(data) || typeof data.IsEligible !== 'boolean') return undefined;
  return {
    IsEligible: data.IsEligible,
    GameName: text(data.GameName),
    ImageUrl: text(data.ImageUrl),
    GameId: text(data.GameId),
    GameShortName: text(data.GameShortName),
  };
}
