/** One piece of an answer: plain text, or the text of a link. */
export interface AnswerPiece {
  text: string;
  isLink: boolean;
}

// The shortest text up to the next closing tag, never across a line break.
const LINK_MARKUP = /<URL>([^\r\n]*?)<\/URL>/g;

/** Cuts an answer at its "<URL>…</URL>" pieces; an unclosed tag stays plain text. */
export function parseAnswer(answer: string): AnswerPiece[] {
  const pieces: AnswerPiece[] = [];
  let from = 0;
  for (const match of answer.matchAll(LINK_MARKUP)) {
    if (match.index > from) pieces.push({ text: answer.slice(from, match.index), isLink: false });
    pieces.push({ text: match[1], isLink: true });
    from = match.index + match[0].length;
  }
  if (from < answer.length) pieces.push({ text: answer.slice(from), isLink: false });
  return pieces;
}

const OPENED_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a link text opens: the text itself for a web address, "mailto:" before an e-mail
 * address, else "https://" before it. Null when the result is no web or mail address.
 */
export function linkAddress(text: string): string | null {
  let address: string;
  if (text.startsWith('http://') || text.startsWith('https://')) address = text;
  else if (text.indexOf('@', 1) > 0) address = `mailto:${text}`;
  else address = `https://${text}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!OPENED_PROTOCOLS.has(url.protocol)) return null;
  if (url.protocol !== 'mailto:' && url.hostname === '') return null;
  return address;
}
