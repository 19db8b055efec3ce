export interface LocalApiOptions {
  /** 0 picks a free port; default 8787. */
  port?: number;
  /** Folder whose images/ sub-folder is served at /images/. */
  publicDir?: string;
  /** One console line per request. */
  logRequests?: boolean;
  /** The user pool whose access tokens name accounts; `endpoint` answers GetUser. */
  userPool?: { issuer: string; clientId: string; endpoint?: string };
  /** Games in the catalogue: the seeded set, then copies of it; default LOCAL_API_CATALOGUE_SIZE, else the seeded set. */
  catalogueSize?: number;
}

export interface LocalApi {
  /** Origin of the service, e.g. http://127.0.0.1:8787. */
  url: string;
  /** What the app's API_URL points at: `${url}/api`. */
  apiUrl: string;
  /** What the app's GEOLOCATION_URL points at: `${url}/geo`. */
  geolocationUrl: string;
  /** What the app's WEB_SITE_URL points at: `${url}/site`. */
  webSiteUrl: string;
  port: number;
  close(): Promise<void>;
}

export function startLocalApi(options?: LocalApiOptions): Promise<LocalApi>;
export function portFromEnv(env?: Record<string, string | undefined>): number;
export function catalogueSizeFromEnv(env?: Record<string, string | undefined>): number | undefined;
