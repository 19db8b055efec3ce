import { fenmuClient } from '../api/fenmuClient';
import { LogFirstOpen, setGuestUserData, type GuestUserRecord } from '../session/guestUserData';
import { initializingStore } from './InitializingStore';

const GUEST_REGISTER_PATH = '/guest/register';

function toGuestRecord(data: unknown): GuestUserRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const { UserToken, UserId, Nickname } = data as Record<string, unknown>;
  if (typeof UserToken !== 'string' || UserToken === '' || typeof UserId !== 'string' || UserId === '') return null;
  return { UserToken, UserId, Nickname: typeof Nickname === 'string' ? Nickname : '' };
}

/**
 * Registers a new guest with the service and stores it; also logs the first open into the
 * start-up store. Resolves to null when the answer carries no guest; fails when a step fails.
 */
export async function registerGuest(): Promise<GuestUserRecord | null> {
  const response = await fenmuClient.get(GUEST_REGISTER_PATH);
  const guest = toGuestRecord(response?.data);
  if (!guest) return null;
  await setGuestUserData(guest);
  initializingStore.setIsFirstOpenForGuest(await LogFirstOpen());
  return guest;
}
