import { identity, type IdentityUser } from '../../platform/identity';
import { fenmuClient } from '../api/fenmuClient';
import { getGuestUserData } from '../session/guestUserData';
import { captureException } from '../utils/errorReporting';
import { registerGuest } from './guestRegistration';

/** The identity service's signed-in user; null when nobody is signed in (or there is no user pool). */
export async function currentIdentityUser(): Promise<IdentityUser | null> {
  try {
    return await identity.getCurrentUser();
  } catch {
    return null;
  }
}

/** The access token of the identity service's session; null without one. */
export async function accessTokenOfSession(): Promise<string | null> {
  try {
    const { accessToken } = await identity.fetchAuthSession();
    return accessToken && accessToken !== '' ? accessToken : null;
  } catch {
    return null;
  }
}

/** Hands the API token to the service client: the account's, else the stored guest's, else a new guest's. */
export async function obtainInitialToken(): Promise<void> {
  let token: string | null = null;
  const user = await currentIdentityUser();
  if (user) {
    token = await accessTokenOfSession();
  } else {
    const guest = await getGuestUserData();
    if (guest) {
      token = guest.UserToken;
    } else {
      try {
        token = (await registerGuest())?.UserToken ?? null;
      } catch (error) {
        captureException({ message: 'Guest Register error', error });
      }
    }
  }
  if (token) fenmuClient.setToken(token);
  else fenmuClient.removeToken();
}
