import { Config } from '../../core/config';
import { keyValueStorage } from '../storage';
import type { Attribution, AttributionLog, AttributionRecord, ConversionData } from './types';

export type { Attribution, AttributionLog, AttributionOptions, AttributionRecord, ConversionData } from './types';

// Browser simulation of the install-attribution service. It records what it is given (readable as
// window.__fenmuAttribution) and, once started with a developer key, delivers the conversion data
// of an organic install, or the data set through window.__fenmuAttribution.setConversion(...).

const UID_KEY = 'attributionUid';

const records: AttributionRecord[] = [];
const conversionListeners = new Set<(data: ConversionData) => void>();
let echo = Config.ENVIRONMENT === 'Development';
let started = false;
let uid: Promise<string> | undefined;
let conversion: ConversionData = { af_status: 'Organic', is_first_launch: true };

function record(entry: AttributionRecord): void {
  records.push(entry);
  if (echo) console.info('[attribution]', JSON.stringify(entry));
}

function deliverConversion(): void {
  const data = { ...conversion };
  record({ kind: 'conversion', data });
  conversionListeners.forEach((listener) => listener(data));
}

async function loadOrCreateUid(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(UID_KEY);
    if (stored) return stored;
  } catch {
    // a fresh id below
  }
  const id = `${Date.now()}-${Math.floor(Math.random() * 1e16)}`;
  try {
    await keyValueStorage.setItem(UID_KEY, id);
  } catch {
    // the id still serves this process
  }
  return id;
}

export const attribution: Attribution = {
  initSdk: async (options) => {
    record({ kind: 'init', isDebug: options.isDebug, appId: options.appId, hasDevKey: Boolean(options.devKey) });
    if (!options.devKey) throw new Error('attribution: no developer key configured');
    if (started) return;
    started = true;
    if (options.onInstallConversionDataListener) setTimeout(deliverConversion, 0);
  },
  onInstallConversionData: (listener) => {
    conversionListeners.add(listener);
    return () => {
      conversionListeners.delete(listener);
    };
  },
  logEvent: async (name, params) => record({ kind: 'event', name, params: { ...params } }),
  getAppsFlyerUID: () => (uid ??= loadOrCreateUid()),
};

export interface AttributionSimulator extends AttributionLog {
  /** The conversion data the next start delivers; delivered at once when already started. */
  setConversion(data: ConversionData): void;
}

export const attributionLog: AttributionSimulator = {
  read: () => records.slice(),
  clear: () => {
    records.length = 0;
  },
  setConsoleEcho: (on) => {
    echo = on;
  },
  setConversion: (data) => {
    conversion = { ...data };
    if (started) deliverConversion();
  },
};

if (typeof window !== 'undefined') {
  (window as Window & { __fenmuAttribution?: AttributionSimulator }).__fenmuAttribution = attributionLog;
}
