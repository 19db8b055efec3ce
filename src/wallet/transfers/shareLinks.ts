import type { DeviceContact } from '../../platform/contacts';

/** The message that carries a claim link. */
export function claimMessage(amount: number, deepLink: string): string {
  return `I've sent you ${amount} Fenmu Credits. Get them here - ${deepLink}`;
}

/** The number as digits with an optional leading "+"; empty when it holds no digit. */
export function dialableNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

export function firstNumberOf(contact: DeviceContact): string {
  const first = contact.phoneNumbers?.[0]?.number;
  return typeof first === 'string' ? first : '';
}

/**
 * The links that hand a message to a number, in the order they are tried: the chat app's web
 * link (when its address is set), Telegram, SMS. Text and number are percent-encoded.
 */
export function messageChannels(chatWebAddress: string, number: string, text: string): string[] {
  const dialable = dialableNumber(number);
  if (dialable === '') return [];
  const body = encodeURIComponent(text);
  const channels: string[] = [];
  if (chatWebAddress !== '') channels.push(`${chatWebAddress}${dialable}?text=${body}`);
  // In a query a bare "+" would read as a blank.
  channels.push(`tg://msg?text=${body}&to=${encodeURIComponent(dialable)}`);
  channels.push(`sms:${dialable}?body=${body}`);
  return channels;
}
