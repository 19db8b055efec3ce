import { hasFields } from '../../core/api/wire';

/** One entry of the FAQ; `Answer` may carry "<URL>…</URL>" link markup. */
export interface FaqEntryRecord {
  Id: string | number;
  Question: string;
  Answer: string;
}

const hasTexts = hasFields<{ Question: string; Answer: string }>({ Question: 'string', Answer: 'string' });

export function isFaqEntry(value: unknown): value is FaqEntryRecord {
  if (!hasTexts(value)) return false;
  const id = (value as { Id?: unknown }).Id;
  return typeof id === 'string' || typeof id === 'number';
}
