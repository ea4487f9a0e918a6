/**
 * The WhatsApp message to a passenger, from the trip panels' headers and the schedule's
 * passenger cards: the link, its greeting and what the driver sees when WhatsApp is missing.
 */
import type { UserModel } from '../../model/user.model';
import { platform } from '../../platform';
import { capitalizeAllWord } from '../../tools/capitalize_all_word';
import { red } from './trip_texts';

/** The passenger's first name as the greeting uses it: "MARIA JOSE" gives "Maria". */
export function greetingName(name: string | null | undefined): string {
  if (!name) return '';
  const first = name.toLowerCase().split(' ')[0] ?? '';
  return capitalizeAllWord(first);
}

export function whatsappText(passenger: UserModel, driver: UserModel): string {
  return (
    `Hola ${greetingName(passenger.name)}, soy ${driver.name ?? ''} socio conductor de ` +
    'Quindar Conductor, estamos gustosos de atender su pedido de viaje urbano. Si desea ' +
    'factura es mas el IVA y ayudeme enviando sus datos para su respectiva entrega; se les ' +
    'recuerda el uso del cinturón de seguridad al abordar el vehículo. El tiempo de espera es ' +
    'de max. 10 min por usuario, agradecemos su comprensión y colaboración.'
  );
}

/**
 * "whatsapp://send?text=...&phone=...": each value encoded as a URI component, so that an "&"
 * or "#" in a name or a stored number cannot change the link's parameters.
 */
export function whatsappLink(passenger: UserModel, driver: UserModel) {
  const text = encodeURIComponent(whatsappText(passenger, driver));
  const phone = encodeURIComponent(passenger.mobile ?? '');
  return `whatsapp://send?text=${text}&phone=${phone}`;
}

/** Opens the message in WhatsApp; tells the driver in red when it cannot be opened. */
export async function launchWhatsapp(passenger: UserModel, driver: UserModel): Promise<void> {
  const opened = await platform.launcher.openUrl(whatsappLink(passenger, driver));
  if (!opened.ok) red('Verifique si tiene instalado WhatsApp...');
}
