/*
 * Joins the fixed identity record with the token storage and the page opener, hands the result to
 * the client in one call, and re-exports the parts.
 */
import { identity, type IdentityClient } from '../../platform/identity';
import { FenmuAwsStorage } from './FenmuAwsStorage';
import { IdentityServiceConfig } from './IdentityServiceConfig';
import { openHostedAuthPage } from './openHostedAuthPage';

export { FenmuAwsStorage } from './FenmuAwsStorage';
export { IdentityServiceConfig } from './IdentityServiceConfig';
export { openHostedAuthPage } from './openHostedAuthPage';

/** Configures the identity client with its record, the token storage and the hosted-page opener. */
export function configureIdentityService(client: IdentityClient = identity): void {
  // The later `oauth` key replaces the spread one whole, so the record's domain, scopes and
  // redirects are spread in again.
  client.configure({
    ...IdentityServiceConfig,
    Storage: FenmuAwsStorage,
    oauth: { ...IdentityServiceConfig.oauth, urlOpener: openHostedAuthPage },
  });
}
