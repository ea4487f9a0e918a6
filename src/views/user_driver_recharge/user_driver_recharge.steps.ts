/**
 * The steps of the recharge list and the recharge contact page: the list read, the texts of a
 * top-up, opening its receipt, and the three ways to reach the operator about a deposit.
 */
import { UserDriverRechargeAPI } from '../../api/user_driver_recharge.api';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { UserDriverRechargeModel } from '../../model/user_driver_recharge.model';
import { platform } from '../../platform';
import type { EmailDraft } from '../../platform/launcher';
import { penText } from '../../tools/money';
import type { PageContext } from '../../services/page_context';
import type { Messenger } from '../../widgets/messenger';
import { ListRead } from '../shared/list_read';
import { APP_NAME, operatorEmail } from '../shared/operator_mail';
import { walletDateTexts } from '../shared/wallet_row';

export function rechargesRead(
  page: Pick<PageContext, 'isMounted'>,
  driver: UserDriverModel,
  show: (items: UserDriverRechargeModel[]) => void,
  messenger?: Messenger,
): ListRead<UserDriverRechargeModel> {
  return new ListRead(page, {
    id: () => driver.id,
    read: (id) => new UserDriverRechargeAPI().getByDriverId(id),
    show,
    messenger,
  });
}

export interface RechargeRowTexts {
  date: string;
  time: string;
  description: string;
  total: string;
  balance: string;
}

export function rechargeRowTexts(recharge: UserDriverRechargeModel): RechargeRowTexts {
  return {
    ...walletDateTexts(recharge.createdAt),
    description: recharge.description
      ? recharge.description
      : 'Realizaste una recarga en ' + (recharge.commerce?.businessName ?? ''),
    total: '+' + penText(recharge.total),
    balance: penText(recharge.balance),
  };
}

/**
 * The receipt's address when it is one to open: only http and https addresses are; anything
 * else ("javascript:", "intent:", a file) counts as no receipt.
 */
export function receiptAddress(url: string | null): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Pressing a row opens its receipt, when it has one; failures are silent. */
export function openReceipt(recharge: UserDriverRechargeModel): void {
  const address = receiptAddress(recharge.urlReceipt);
  if (address) void platform.launcher.openUrl(address);
}

/** The contact page's bank text: the part in normal type and the part in bold. */
export function bankTexts(sys: SysModel): { lead: string; account: string } {
  return {
    lead: 'Recarga tu saldo mediante un depósito bancario en la cuenta  ',
    account:
      (sys.bankInfoType ?? '') +
      ' #' +
      (sys.bankInfoNumber ?? '') +
      ' del ' +
      (sys.bankInfoBank ?? '') +
      ' a nombre de ' +
      (sys.bankInfoHolder ?? ''),
  };
}

/** Calls the operator; nothing waits and a failure shows nothing. */
export function launchPhone(sys: SysModel): void {
  void platform.launcher.openUrl('tel:' + (sys.bankInfoPhone ?? ''));
}

/** The e-mail that confirms a deposit. */
export function rechargeEmail(sys: SysModel, driver: UserDriverModel): EmailDraft {
  return operatorEmail(
    sys,
    driver,
    'RECARGA DE SALDO - ' + APP_NAME,
    'Necesito confirmar el depósito que realicé para recargar el saldo de mi cuenta...',
  );
}

/** The WhatsApp link to the operator; text and phone each percent-encoded as a query value. */
export function whatsappLink(sys: SysModel, driver: UserDriverModel): string {
  const name = driver.name ?? '';
  const blank = name.indexOf(' ');
  const firstName = blank < 0 ? name : name.slice(0, blank);
  const text =
    'Hola, soy ' +
    firstName +
    ', conductor de *' +
    APP_NAME +
    '*.\nNecesito confirmar el depósito que realicé para recargar el saldo de mi cuenta';
  return (
    'whatsapp://send?text=' +
    encodeURIComponent(text) +
    '&phone=' +
    encodeURIComponent(sys.bankInfoPhone ?? '')
  );
}

/** Opens WhatsApp; false when it could not be opened. */
export async function launchWhatsapp(sys: SysModel, driver: UserDriverModel): Promise<boolean> {
  try {
    return (await platform.launcher.openUrl(whatsappLink(sys, driver))).ok;
  } catch {
    return false;
  }
}
