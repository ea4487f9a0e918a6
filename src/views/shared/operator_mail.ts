/**
 * E-mails to the operator (help from the legal page, a deposit from the recharge contact page):
 * the operator's address, a subject, and a body that names the driver.
 */
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import type { EmailDraft } from '../../platform/launcher';

export const APP_NAME = 'Quindar Conductor';

/** What the composer could not do is said on the page itself, red, for 4 seconds. */
export const NO_MAIL_CLIENT = 'No tiene configurado clientes de correo';
export const NO_MAIL_CLIENT_MS = 4000;

const shown = (value: string | number | null) => (value === null ? '' : String(value));

/** A message to the operator's address, no copies; `need` closes the body ("Necesito ..."). */
export function operatorEmail(
  sys: SysModel,
  driver: UserDriverModel,
  subject: string,
  need: string,
): EmailDraft {
  return {
    to: [sys.email ?? ''],
    subject,
    body:
      'Hola,\n\nMi nombre es ' +
      shown(driver.name) +
      ' conductor de ' +
      APP_NAME +
      '.\nMi cuenta es ' +
      shown(driver.email) +
      ' y mi ID es ' +
      shown(driver.id) +
      '.\n' +
      need,
  };
}

/**
 * Hands an e-mail to the composer; false when there is no address to write to or the composer
 * cannot be opened or fails.
 */
export async function composeOperatorEmail(draft: EmailDraft): Promise<boolean> {
  if (!draft.to[0]) return false;
  try {
    return (await platform.launcher.composeEmail(draft)).ok;
  } catch {
    return false;
  }
}
