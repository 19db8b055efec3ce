import { DeepLinkKeys, deeplinkToKeyValue } from '../../stores/links/deeplinkToKeyValue';

export const MAX_TRANSFER_ID_LENGTH = 256;

export type ClaimLink = { kind: 'none' } | { kind: 'malformed' } | { kind: 'transfer'; id: string };

// Blanks and control characters never belong to an id.
const UNFIT_CHARACTER = /[\s\p{Cc}]/u;

/**
 * The transfer a link claims: for a `p2p` link its id as the link gives it (the attribution
 * form's query value, else the first segment after the key), nothing for any other link.
 */
export function claimLinkOf(link: string): ClaimLink {
  const [key, value] = deeplinkToKeyValue(link);
  if (key !== DeepLinkKeys.P2P) return { kind: 'none' };
  const id = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  if (id === '' || id.length > MAX_TRANSFER_ID_LENGTH || UNFIT_CHARACTER.test(id)) return { kind: 'malformed' };
  return { kind: 'transfer', id };
}
