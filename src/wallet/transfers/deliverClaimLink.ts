import { Config } from '../../core/config';
import type { DeviceContact } from '../../platform/contacts';
import { urlOpener } from '../../platform/linking';
import { share } from '../../platform/share';
import { claimMessage, firstNumberOf, messageChannels } from './shareLinks';

/**
 * Hands the claim link to the contact through the first channel the phone can open, else the
 * share sheet; resolves to whether it was handed on. Never rejects.
 */
export async function deliverClaimLink(contact: DeviceContact, amount: number, deepLink: string): Promise<boolean> {
  const text = claimMessage(amount, deepLink);
  try {
    for (const link of messageChannels(Config.CHAT_WEB_URL, firstNumberOf(contact), text)) {
      if (await urlOpener.canOpenURL(link)) return await urlOpener.openURL(link);
    }
    await share({ message: text });
    return true;
  } catch {
    return false;
  }
}
