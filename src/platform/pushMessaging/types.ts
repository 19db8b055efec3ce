export interface RemoteMessage {
  messageId?: string;
  /** The message's data fields; every value is text. */
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; rejects when the device cannot receive push messages. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the player tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
