import { FbEvents } from '../analytics/FbEvents';
import { FbLogEvent } from '../analytics/FbLogEvent';
import { captureException } from '../utils/errorReporting';
import { StorageAsync } from '../utils/StorageAsync';

export const GUEST_USER_DATA_KEY = 'guestUserData';
export const GUEST_USER_ID_KEY = 'guestUserId';
export const FIRST_OPEN_KEY = 'firstOpen';

/** The guest identity issued by GET /guest/register. */
export interface GuestUserRecord {
  UserToken: string;
  UserId: string;
  Nickname: string;
}

// Field order as stored: UserToken, UserId, Nickname.
function toStoredText(record: GuestUserRecord): string {
  return JSON.stringify({ UserToken: record.UserToken, UserId: record.UserId, Nickname: record.Nickname });
}

function parseGuest(text: string): GuestUserRecord | null {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { UserToken, UserId, Nickname } = value as Record<string, unknown>;
    if (typeof UserToken !== 'string' || typeof UserId !== 'string') return null;
    return { UserToken, UserId, Nickname: typeof Nickname === 'string' ? Nickname : '' };
  } catch {
    return null;
  }
}

// An unreadable record reads as no guest.
export async function getGuestUserData(): Promise<GuestUserRecord | null> {
  const text = await StorageAsync.getItem(GUEST_USER_DATA_KEY);
  if (!text) return null;
  const guest = parseGuest(text);
  if (!guest) captureException({ message: 'Stored guest user data is unreadable' });
  return guest;
}

export async function setGuestUserData(record: GuestUserRecord): Promise<void> {
  await StorageAsync.setItem(GUEST_USER_DATA_KEY, toStoredText(record));
}

// Keeps the guest's id under guestUserId, then forgets the guest.
export async function deleteGuestUserData(): Promise<void> {
  const guest = await getGuestUserData();
  if (!guest) return;
  await StorageAsync.setItem(GUEST_USER_ID_KEY, guest.UserId);
  await StorageAsync.removeItem(GUEST_USER_DATA_KEY);
}

export async function getGuestUserId(): Promise<string | null> {
  return StorageAsync.getItem(GUEST_USER_ID_KEY);
}

export async function deleteGuestUserId(): Promise<void> {
  await StorageAsync.removeItem(GUEST_USER_ID_KEY);
}

// Called after the API client renewed a guest token; with no guest stored nothing is written.
export async function updateToken(token: string): Promise<void> {
  const guest = await getGuestUserData();
  if (!guest) return;
  await setGuestUserData({ ...guest, UserToken: token });
}

// True (and "frb_first_open" sent) until a sign-in has written firstOpen.
export async function LogFirstOpen(): Promise<boolean> {
  const firstOpen = await StorageAsync.getItem(FIRST_OPEN_KEY);
  if (firstOpen) return false;
  FbLogEvent(FbEvents.firstOpen);
  return true;
}

export function setFirstLoginTrue(): void {
  void StorageAsync.setItem(FIRST_OPEN_KEY, 'true');
}
