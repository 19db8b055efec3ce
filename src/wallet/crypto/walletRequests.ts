// The wallet calls that carry a secret. A secret leaves only hashed and encrypted; when it cannot be
// encrypted the call is not made and the promise rejects.
import { fenmuClient, type ApiResponse } from '../../core/api/fenmuClient';
import { encryptData } from './encryptData';
import { hashPass } from './hashPass';
import type { NewSecretKind } from './PasswordAndPinInput';

export const WALLET_CREATION_ORIGIN_PAGE = {
  Game: 'Game',
  Profile: 'Profile',
} as const;

export type WALLET_CREATION_ORIGIN_PAGE =
  (typeof WALLET_CREATION_ORIGIN_PAGE)[keyof typeof WALLET_CREATION_ORIGIN_PAGE];

export const CREATION_BONUS_PATH = '/creditBonus/amount/walletCreation/fenmuCredit';
export const CREATE_WALLET_PATH = 'crypto/v2/create';
export const EXPORT_PRIVATE_KEY_PATH = '/crypto/exportPrivateKey';
export const CHANGE_PASSWORD_PATH = '/crypto/changePassword';

/** The secret as it travels: hashed, then encrypted. */
export function sealSecret(secret: string): Promise<string> {
  return encryptData(hashPass(secret));
}

export async function createWallet(
  kind: NewSecretKind,
  secret: string,
  gameId?: string,
): Promise<ApiResponse | undefined> {
  const body: Record<string, string> = {
    EncryptedHashedPassword: await sealSecret(secret),
    SecurityType: kind,
    CreationOrigin: 'MobileApplication',
    CreationPageName: gameId ? WALLET_CREATION_ORIGIN_PAGE.Game : WALLET_CREATION_ORIGIN_PAGE.Profile,
  };
  if (gameId) body.GameId = gameId;
  return fenmuClient.post(CREATE_WALLET_PATH, body);
}

export async function exportPrivateKey(secret: string): Promise<ApiResponse | undefined> {
  return fenmuClient.post(EXPORT_PRIVATE_KEY_PATH, { EncryptedHashedPassword: await sealSecret(secret) });
}

export async function changeWalletPassword(
  currentSecret: string,
  kind: NewSecretKind,
  newSecret: string,
): Promise<ApiResponse | undefined> {
  const [current, next] = await Promise.all([sealSecret(currentSecret), sealSecret(newSecret)]);
  return fenmuClient.post(CHANGE_PASSWORD_PATH, {
    EncryptedHashedCurrentPassword: current,
    EncryptedHashedNewPassword: next,
    SecurityType: kind,
  });
}

/** The creation bonus in credits; 0 when there is none or the answer is unusable. */
export async function fetchCreationBonus(): Promise<number> {
  const answer = await fenmuClient.get(CREATION_BONUS_PATH);
  const amount = answer?.data;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}
