/** One element of GET /reward/allEnabled; the app keeps the list and reads none of its fields. */
export type RewardRecord = Record<string, unknown>;
