import { PRIVATE_RELAY_EMAIL_DOMAIN } from '../../core/utils/constants';
import { emailRegex } from '../../ui/form/validationPatterns';

export const MIN_MESSAGE_LENGTH = 3;

/** The translation keys of a result sheet's title and message. */
export interface ContactResult {
  title: string;
  message: string;
}

export const NO_TOPIC: ContactResult = {
  title: 'Screens.ContactUs.Dropdown.NoTopicErrorTitle',
  message: 'Screens.ContactUs.Dropdown.NoTopicErrorDescription',
};
export const INVALID_EMAIL: ContactResult = {
  title: 'Screens.ContactUs.Email.InvalidEmailErrorTitle',
  message: 'Screens.ContactUs.Email.InvalidEmailErrorDescription',
};
export const NO_MESSAGE: ContactResult = {
  title: 'Screens.ContactUs.Message.EmptyMessageErrorTitle',
  message: 'Screens.ContactUs.Message.EmptyMessageErrorDescription',
};
export const SENT: ContactResult = { title: 'Common.Success', message: 'Screens.ContactUs.Message.MessageSentText' };
export const SEND_FAILED: ContactResult = {
  title: 'Common.Error',
  message: 'Screens.ContactUs.Message.SendingFailedErrorDescription',
};

/** The first check the form fails, in order (topic, reply e-mail, message); null when all pass. */
export function checkContactForm({
  topic,
  email,
  message,
}: {
  topic: string;
  email: string;
  message: string;
}): ContactResult | null {
  if (topic === '') return NO_TOPIC;
  if (email === '' || !emailRegex.test(email)) return INVALID_EMAIL;
  if (message.length < MIN_MESSAGE_LENGTH) return NO_MESSAGE;
  return null;
}

/** The reply address the form starts with: the profile's, unless it is a private-relay address. */
export function initialReplyEmail(profileEmail: string | null | undefined): string {
  if (!profileEmail) return '';
  return profileEmail.toLowerCase().endsWith(`@${PRIVATE_RELAY_EMAIL_DOMAIN}`) ? '' : profileEmail;
}
