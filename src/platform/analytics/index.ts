import { Config } from '../../core/config';
import { keyValueStorage } from '../storage';
import type { Analytics, AnalyticsLog, AnalyticsRecord } from './types';

export type { Analytics, AnalyticsLog, AnalyticsParams, AnalyticsRecord } from './types';

// The browser has no analytics service: what the app sends is kept in memory (and echoed to the
// console when asked) so that tests and a person can read it, also as window.__fenmuAnalytics.

const APP_INSTANCE_ID_KEY = 'analyticsAppInstanceId';

const records: AnalyticsRecord[] = [];
let echo = Config.ENVIRONMENT === 'Development';
let appInstanceId: Promise<string> | undefined;

function record(entry: AnalyticsRecord): void {
  records.push(entry);
  if (echo) console.info('[analytics]', JSON.stringify(entry));
}

async function loadOrCreateAppInstanceId(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(APP_INSTANCE_ID_KEY);
    if (stored) return stored;
  } catch {
    // a fresh id below
  }
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID().replace(/-/g, '')
      : Math.random().toString(16).slice(2) + Date.now().toString(16);
  try {
    await keyValueStorage.setItem(APP_INSTANCE_ID_KEY, id);
  } catch {
    // the id still serves this process
  }
  return id;
}

export const analytics: Analytics = {
  logEvent: async (name, params) => record({ kind: 'event', name, params: params ? { ...params } : undefined }),
  logScreenView: async (params) => record({ kind: 'screenView', params: { ...params } }),
  setUserId: async (userId) => record({ kind: 'userId', userId }),
  getAppInstanceId: () => (appInstanceId ??= loadOrCreateAppInstanceId()),
};

export const analyticsLog: AnalyticsLog = {
  read: () => records.slice(),
  clear: () => {
    records.length = 0;
  },
  setConsoleEcho: (on) => {
    echo = on;
  },
};

if (typeof window !== 'undefined')
  (window as Window & { __fenmuAnalytics?: AnalyticsLog }).__fenmuAnalytics = analyticsLog;
