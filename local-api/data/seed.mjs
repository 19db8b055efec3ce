// The service's data, built fresh at every start and at every reset.

/**
 * @typedef {{ UserId: string, Nickname: string }} Guest
 * @typedef {{
 *   Id: string,
 *   Nickname: string,
 *   IsGuest: boolean,
 *   CreatedAt: string,
 *   Campaign: string | null,
 *   MediaSource: string | null,
 *   FormerGuestUserId: string | null,
 *   SessionData: Record<string, unknown> | null,
 *   FirebaseAppInstanceId: string | null,
 *   AppsFlyerId: string | null,
 *   FcmTokens: Set<string>,
 *   WelcomeBonusClaimed: boolean,
 * }} Gamer
 * @typedef {{
 *   publicUrl: string,
 *   minimumVersions: { Android: string, Ios: string },
 *   geolocation: Record<string, unknown>,
 *   guests: Map<string, Guest>,
 *   tokens: Map<string, { userId: string, kind: 'guest' | 'account' }>,
 *   gamers: Map<string, Gamer>,
 *   guestCount: number,
 *   catalogueSize?: number,
 * }} State
 */

/**
 * @param {{ publicUrl: string, catalogueSize?: number }} options publicUrl is the service's own
 *   address, for picture links; catalogueSize the number of games (the seeded set when absent)
 * @returns {State}
 */
export function createSeed({ publicUrl, catalogueSize }) {
  return {
    publicUrl,
    catalogueSize,
    minimumVersions: { Android: '1.0.0', Ios: '1.0.0' },
    // What the IP geolocation lookup answers for a local run.
    geolocation: {
      status: 'success',
      country: 'United States',
      countryCode: 'US',
      region: 'CA',
      regionName: 'California',
      city: 'San Jose',
      timezone: 'America/Los_Angeles',
      query: '127.0.0.1',
    },
    guests: new Map(),
    tokens: new Map(),
    gamers: new Map(),
    guestCount: 0,
  };
}

/** A picture's address on this service, for a path below public/images. */
export function imageUrl(state, path) {
  return `${state.publicUrl}/images/${path.replace(/^\/+/, '')}`;
}
