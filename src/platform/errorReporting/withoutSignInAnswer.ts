// The hosted sign-in hands its answer back in the page's address; reports never carry it.
const ANSWER_PARAMETERS = ['code', 'state', 'access_token', 'id_token', 'refresh_token'];
const ANSWER_PATTERN = new RegExp(`([?&#])(${ANSWER_PARAMETERS.join('|')})=[^&#\\s]*`, 'gi');

/** The text with every sign-in answer parameter's value dropped ("code=..." becomes "code=[removed]"). */
export function withoutSignInAnswer(text: string): string {
  return text.replace(ANSWER_PATTERN, '$1$2=[removed]');
}

/** A copy of a report's fields with the answer dropped from each text that may hold an address. */
export function scrubAddressFields<T extends object>(record: T | undefined): T | undefined {
  if (!record) return record;
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [name, value] of Object.entries(out)) {
    if (typeof value === 'string') out[name] = withoutSignInAnswer(value);
  }
  return out as T;
}
