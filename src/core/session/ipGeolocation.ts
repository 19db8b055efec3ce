import axios from 'axios';
import { Config } from '../config';

export const GEOLOCATION_TIMEOUT_MS = 3000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** What the app reads of the lookup's answer. */
export interface IpGeolocation {
  regionName?: unknown;
  countryCode?: unknown;
  country?: unknown;
}

// The lookup's base address: HTTPS, or plain HTTP on this machine only (the local stand-in).
export function geolocationBaseUrl(configured: string): string | undefined {
  const text = configured.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return allowed ? text.replace(/\/+$/, '') : undefined;
}

export class GeolocationUnavailable extends Error {
  constructor() {
    super('IP geolocation address is not set or not allowed');
  }
}

// A plain request: no API token, and a short time-out so a slow lookup never holds up sign-in.
export async function lookupIpGeolocation(
  configured: string = Config.GEOLOCATION_URL,
  timeoutMs: number = GEOLOCATION_TIMEOUT_MS,
): Promise<IpGeolocation> {
  const base = geolocationBaseUrl(configured);
  if (!base) throw new GeolocationUnavailable();
  const response = await axios.get<unknown>(`${base}/json/`, { timeout: timeoutMs });
  const data = response.data;
  if (typeof data !== 'object' || data === null) throw new Error('IP geolocation answer is not an object');
  return data;
}

let prefetched: Promise<IpGeolocation> | null = null;

/** Starts a lookup ahead of the session report that will use it; a later start replaces it. */
export function prefetchIpGeolocation(): void {
  const lookup = lookupIpGeolocation();
  // Its failure belongs to the report that takes it.
  lookup.catch(() => undefined);
  prefetched = lookup;
}

/** Starts a lookup ahead unless one already waits for its report. */
export function prefetchIpGeolocationOnce(): void {
  if (!prefetched) prefetchIpGeolocation();
}

/** The lookup started ahead, else a new one; each lookup serves one report. */
export function takeIpGeolocation(): Promise<IpGeolocation> {
  const lookup = prefetched ?? lookupIpGeolocation();
  prefetched = null;
  return lookup;
}
