/**
 * WhatsApp messages to a passenger: the greeting name and the "whatsapp://send" link, opened
 * through the launcher. Each screen passes its own text and the order of the two parameters.
 * Values are encoded as URI components, so an "&" or "#" in a name or a stored mobile cannot
 * add or change a parameter of the link.
 */
import { platform } from '../../platform';
import { capitalizeAllWord } from '../../tools/capitalize_all_word';
import { redNotice } from './page_steps';

export const WHATSAPP_FAILED = 'Verifique si tiene instalado WhatsApp...';

/** The passenger's first name as a greeting: "MARIA JOSE" gives "Maria"; none gives "". */
export function whatsappGreetingName(name: string | null | undefined): string {
  const first = (name ?? '').toLowerCase().split(' ')[0] ?? '';
  return capitalizeAllWord(first);
}

export type WhatsappParam = readonly ['text' | 'phone', string];

/** The link with its parameters in the given order; throws when a value cannot be encoded. */
export function whatsappLink(params: readonly WhatsappParam[]): string {
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `whatsapp://send?${query}`;
}

/**
 * Opens the link; when it cannot be built or opened the driver reads the red
 * "Verifique si tiene instalado WhatsApp...". True when it opened.
 */
export async function openWhatsapp(params: readonly WhatsappParam[]): Promise<boolean> {
  try {
    const opened = await platform.launcher.openUrl(whatsappLink(params));
    if (opened.ok) return true;
  } catch {
    // a text that cannot be encoded fails like a link no app opens
  }
  redNotice(WHATSAPP_FAILED);
  return false;
}
