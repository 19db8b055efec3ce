import { Config } from '../../core/config';
import { allowWebViewSites } from '../../ui/modals/webViewSites';

function pageOf(path: string): string {
  return Config.WEB_SITE_URL ? `${Config.WEB_SITE_URL.replace(/\/+$/, '')}${path}` : '';
}

/** The public web site's pages the sign-in forms link to; empty when the site is not set. */
export const TERMS_OF_USE_URL = pageOf('/terms-of-use/');
export const PRIVACY_POLICY_URL = pageOf('/privacy-policy/');

allowWebViewSites([TERMS_OF_USE_URL, PRIVACY_POLICY_URL].filter((url) => url !== ''));
