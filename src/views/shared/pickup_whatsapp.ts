/** The pickup panels' WhatsApp message to the passenger (both trip kinds use the same words). */
import type { UserModel } from '../../model/user.model';
import { openWhatsapp, whatsappGreetingName } from './whatsapp';

export function pickupWhatsappText(passenger: UserModel, driver: UserModel): string {
  return (
    `Hola ${whatsappGreetingName(passenger.name)}, soy ${driver.name ?? ''} socio conductor de ` +
    'Quindar Conductor, estamos gustosos de atender su pedido de viaje urbano. Si desea ' +
    'factura es mas el IVA y ayudeme enviando sus datos para su respectiva entrega; se les ' +
    'recuerda el uso del cinturón de seguridad al abordar el vehículo. El tiempo de espera es ' +
    'de max. 10 min por usuario, agradecemos su comprensión y colaboración.'
  );
}

/** Opens the message in WhatsApp with the passenger's mobile as stored (empty when absent). */
export function launchPickupWhatsapp(passenger: UserModel, driver: UserModel): Promise<boolean> {
  return openWhatsapp([
    ['text', pickupWhatsappText(passenger, driver)],
    ['phone', passenger.mobile ?? ''],
  ]);
}
