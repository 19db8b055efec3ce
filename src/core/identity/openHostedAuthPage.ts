import { inAppBrowser } from '../../platform/inAppBrowser';
import { urlOpener } from '../../platform/linking';

/**
 * Shows a hosted sign-in page in the in-app browser. When the page reaches the redirect, its
 * address goes back to the app as an incoming link, from which the identity client finishes the
 * sign-in. Never fails towards the identity client.
 */
export async function openHostedAuthPage(url: string, redirectUrl: string): Promise<void> {
  try {
    await inAppBrowser.isAvailable();
    const result = await inAppBrowser.openAuth(url, redirectUrl, {
      showTitle: false,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      ephemeralWebSession: true,
      modalPresentationStyle: 'popover',
    });
    if (result.type === 'success') await urlOpener.openURL(result.url);
  } catch (error) {
    console.log('error is ::::::', error);
  }
}
