import {
  ActionTypes,
  ApiActionTriggerType,
  NotificationAction,
  NotificationButtonAction,
  NotificationType,
  ViewType,
} from '../../stores/pushMessageVocabularies';

/** The data fields of a push message as the handler reads them: each a text or absent. */
export interface PushMessageData {
  FbEvent?: string;
  Name?: string;
  Title?: string;
  Message?: string;
  NotificationId?: string;
  LiveOpsNotificationId?: string;
  Type?: NotificationType;
  GameId?: string;
  Action?: NotificationAction;
  ViewType?: ViewType;
  ApiActionTriggerType?: ApiActionTriggerType;
  ActionType?: ActionTypes;
  PopupData?: string;
  ButtonAction?: NotificationButtonAction;
  ImageUrl?: string;
  ButtonText?: string;
}

const TEXT_FIELDS = [
  'FbEvent',
  'Name',
  'Title',
  'Message',
  'NotificationId',
  'LiveOpsNotificationId',
  'GameId',
  'PopupData',
  'ImageUrl',
  'ButtonText',
] as const;

const VOCABULARY_FIELDS = {
  Type: Object.values(NotificationType),
  Action: Object.values(NotificationAction),
  ViewType: Object.values(ViewType),
  ApiActionTriggerType: Object.values(ApiActionTriggerType),
  ActionType: Object.values(ActionTypes),
  ButtonAction: Object.values(NotificationButtonAction),
} as const;

/**
 * Reads the data of a message: a field that is not a text counts as absent, and so does a value
 * outside its vocabulary. Null for a message without data.
 */
export function readPushMessageData(data: unknown): PushMessageData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const source = data as Record<string, unknown>;
  const read: Record<string, string> = {};
  for (const name of TEXT_FIELDS) {
    const value = source[name];
    if (typeof value === 'string') read[name] = value;
  }
  for (const [name, values] of Object.entries(VOCABULARY_FIELDS)) {
    const value = source[name];
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) read[name] = value;
  }
  return read;
}

const EVENT_NAME = /^[A-Za-z0-9_]{1,40}$/;

/** Only a plain event name goes to analytics. */
export function isEventName(value: string | undefined): value is string {
  return value !== undefined && EVENT_NAME.test(value);
}

/** An http(s) address, the only kind of picture the messages may draw; null otherwise. */
export function pictureAddress(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** A non-empty id, or nothing. */
export function presentId(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}
