import { WHAT_IS_WALLET_URL } from '../../core/utils/constants';
import { allowWebViewSites } from '../../platform/webView';

// The sites the app's own pages come from; a caller with a site of its own adds it with allowWebViewSites.
allowWebViewSites([WHAT_IS_WALLET_URL]);

export { allowWebViewSites };
