/** The answer of GET /gamer/profile, as the app reads it. */
export interface GamerProfileRecord {
  /** Analytics and attribution events are not sent for an internal player. */
  IsInternalUser: boolean;
  Email: string | null;
  Nickname: string;
  DisplayUsername: string;
  Name: string | null;
  UserShortId: string;
}
