import { keyValueStorage } from '../storage';
import { AuthorizationStatus, type MessageListener, type PushMessaging, type RemoteMessage } from './types';

export { AuthorizationStatus } from './types';
export type { MessageListener, PushMessaging, RemoteMessage, Unsubscribe } from './types';

// Browser simulation of the push service. A person (console) or an e2e test sends messages
// through window.__fenmuPush; see PushSimulator below.

const TOKEN_KEY = 'pushMessagingToken';
const INITIAL_MESSAGE_KEY = 'fenmuPushInitialMessage';

const foregroundListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
let permission: AuthorizationStatus = AuthorizationStatus.AUTHORIZED;
let tokenAvailable = true;
let initialMessageTaken = false;
let token: Promise<string> | undefined;

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID().replace(/-/g, '')
      : Math.random().toString(36).slice(2) + Date.now().toString(36);
  return `web-${random}`;
}

async function loadOrCreateToken(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
  } catch {
    // a fresh token below
  }
  const created = newToken();
  try {
    await keyValueStorage.setItem(TOKEN_KEY, created);
  } catch {
    // the token still serves this process
  }
  return created;
}

// Accepts a full message or just its data fields; data values become text as the service sends them.
export function toRemoteMessage(input: unknown): RemoteMessage {
  const source = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const hasEnvelope = 'data' in source || 'notification' in source || 'messageId' in source;
  const rawData = (hasEnvelope ? source.data : source) as Record<string, unknown> | undefined;
  const message: RemoteMessage = {
    messageId: typeof source.messageId === 'string' ? source.messageId : `web-${Date.now()}`,
  };
  if (rawData && typeof rawData === 'object') {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(rawData)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    message.data = data;
  }
  if (hasEnvelope && typeof source.notification === 'object' && source.notification !== null) {
    message.notification = source.notification;
  }
  return message;
}

function isAppInFront(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function readStoredInitialMessage(): RemoteMessage | null {
  const fromScript = typeof window !== 'undefined' ? (window as PushWindow).__fenmuPushInitial : undefined;
  if (fromScript !== undefined) return toRemoteMessage(fromScript);
  try {
    const text = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem(INITIAL_MESSAGE_KEY) : null;
    if (!text) return null;
    sessionStorage.removeItem(INITIAL_MESSAGE_KEY);
    return toRemoteMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => permission,
  getToken: async () => {
    if (!tokenAvailable) throw new Error('Push messaging is not available on this device');
    return (token ??= loadOrCreateToken());
  },
  onMessage: (listener) => {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onNotificationOpenedApp: (listener) => {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  getInitialNotification: async () => {
    if (initialMessageTaken) return null;
    initialMessageTaken = true;
    return readStoredInitialMessage();
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
};

export interface PushSimulator {
  /** A message arrives: in front it reaches the foreground listeners, else the background handler. */
  receive(message: unknown): void;
  /** The player taps the notification of a message while the app runs. */
  open(message: unknown): void;
  /** The next load of the app starts from this message's notification. */
  setInitial(message: unknown): void;
  /** Whether the player grants the push permission ('granted', 'provisional' or 'denied'). */
  setPermission(answer: 'granted' | 'provisional' | 'denied'): void;
  /** Whether the device can give a push token. */
  setTokenAvailable(available: boolean): void;
  token(): Promise<string | undefined>;
}

export const pushSimulator: PushSimulator = {
  receive(input) {
    const message = toRemoteMessage(input);
    if (isAppInFront()) {
      foregroundListeners.forEach((listener) => listener(message));
    } else if (backgroundHandler) {
      backgroundHandler(message).catch((error: unknown) => console.warn('[push] background handler failed', error));
    }
  },
  open(input) {
    const message = toRemoteMessage(input);
    openedListeners.forEach((listener) => listener(message));
  },
  setInitial(input) {
    try {
      sessionStorage.setItem(INITIAL_MESSAGE_KEY, JSON.stringify(toRemoteMessage(input)));
    } catch {
      console.warn('[push] could not keep the initial message');
    }
  },
  setPermission(answer) {
    permission =
      answer === 'granted'
        ? AuthorizationStatus.AUTHORIZED
        : answer === 'provisional'
          ? AuthorizationStatus.PROVISIONAL
          : AuthorizationStatus.DENIED;
  },
  setTokenAvailable(available) {
    tokenAvailable = available;
  },
  async token() {
    return tokenAvailable ? pushMessaging.getToken() : undefined;
  },
};

interface PushWindow extends Window {
  __fenmuPush?: PushSimulator;
  /** Set before the app loads (an e2e init script) to start the app from a message. */
  __fenmuPushInitial?: unknown;
}

if (typeof window !== 'undefined') (window as PushWindow).__fenmuPush = pushSimulator;
