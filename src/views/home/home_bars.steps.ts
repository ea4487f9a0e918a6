/**
 * What the home screen's bars and menu do: the availability switch, the menu's entries and
 * the version line.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import { colorFromArgb } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg } from '../../widgets/messenger';
import { AccountArgs } from '../account/account.args';
import { TravelEarningArgs } from '../travel_earning/travel_earning.args';
import { TravelInterurbanListArgs } from '../travel_interurban/travel_interurban_list.args';
import { UserDriverRechargeListArgs } from '../user_driver_recharge/user_driver_recharge_list.args';
import { UserDriverTransactionListArgs } from '../user_driver_transaction/user_driver_transaction_list.args';
import { apiErrorText } from '../shared/form/form_rules';

export const AVAILABLE = 1;
export const BUSY = 5;

/** The refused status change's notice: dark red. */
export const STATUS_ERROR_COLOR = colorFromArgb(0xffb71c1c);

/** The status the switch sends: busy from available, available from anything else. */
export function nextStatus(current: number | null): number {
  return current === AVAILABLE ? BUSY : AVAILABLE;
}

/**
 * Sets the driver's availability: written into the record at once, then sent. When the backend
 * refuses it, or the call fails, the record gets its previous status back (unless a later press
 * has changed it since), so the switch never shows a status the backend does not hold.
 */
export async function putUserDriverStatus(
  driver: UserDriverModel,
  status: number,
  isMounted: () => boolean,
): Promise<boolean> {
  const previous = driver.userStatusId;
  driver.userStatusId = status;
  const restore = () => {
    if (driver.userStatusId === status) driver.userStatusId = previous;
  };
  try {
    const response = await new UserDriverAPI().updateStatus(driver);
    if (response.code === 200) return true;
    restore();
    if (isMounted()) {
      new SnackbarWg().show(apiErrorText(response), STATUS_ERROR_COLOR);
    }
    return false;
  } catch {
    restore();
    return false;
  }
}

/** The menu component's fields, as the home screen gave them at its last drawing. */
export interface MenuFields {
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  sys: SysModel;
}

export type MenuEntryKind =
  'home' | 'routes' | 'groups' | 'earnings' | 'recharges' | 'transactions' | 'profile' | 'restart';

export interface MenuEntry {
  kind: MenuEntryKind;
  title: string;
  subtitle: string;
  /** The entry's icon in the solid icon font. */
  icon: string;
  androidOnly?: boolean;
}

export const HOME_MENU_ENTRIES: readonly MenuEntry[] = [
  { kind: 'home', title: 'Inicio', subtitle: 'Recibe alertas de viajes', icon: 'car' },
  {
    kind: 'routes',
    title: 'Rutas',
    subtitle: 'Asignaciones de viajes interurbanos',
    icon: 'route',
  },
  { kind: 'groups', title: 'Grupos', subtitle: 'Lista de grupos asignados', icon: 'comment-dots' },
  {
    kind: 'earnings',
    title: 'Ganancias',
    subtitle: 'Detalles de tus ganancias',
    icon: 'chart-bar',
  },
  {
    kind: 'recharges',
    title: 'Recargas',
    subtitle: 'Información de cuenta y lista de recargas',
    icon: 'dollar-sign',
  },
  {
    kind: 'transactions',
    title: 'Transacciones',
    subtitle: 'Comisiones realizadas',
    icon: 'receipt',
  },
  { kind: 'profile', title: 'Perfil', subtitle: 'Información del usuario', icon: 'user' },
  {
    kind: 'restart',
    title: 'Reiniciar App',
    subtitle: 'Soluciona problemas de notificaciones push o inestabilidad.',
    icon: 'bug',
    androidOnly: true,
  },
];

/** The entries on a platform: the restart entry exists on Android only. */
export function menuEntriesFor(isAndroid: boolean): MenuEntry[] {
  return HOME_MENU_ENTRIES.filter((entry) => isAndroid || !entry.androidOnly);
}

export interface MenuDeps {
  context: PageContext;
  fields: MenuFields;
  /** The menu's own copy of the driver. */
  copy: () => UserDriverModel;
  setCopy: (driver: UserDriverModel) => void;
  onUserChanged: (driver: UserDriverModel) => void;
  closeMenu: () => void;
}

/** Runs a menu entry; the screens it opens are awaited and, but for "Perfil", their result ignored. */
export async function openMenuEntry(kind: MenuEntryKind, deps: MenuDeps): Promise<void> {
  const { context, fields } = deps;
  const push = (route: string, argument: unknown) => context.navigator.push(route, argument);
  switch (kind) {
    case 'home':
      deps.onUserChanged(deps.copy());
      deps.closeMenu();
      return;
    case 'routes':
      await push('/travelInterurbanListView', new TravelInterurbanListArgs(fields));
      return;
    case 'groups':
      await push('/groupDriverListView', deps.copy());
      return;
    case 'earnings':
      await push('/travelEarningView', new TravelEarningArgs({ userDriver: fields.userDriver }));
      return;
    case 'recharges':
      await push(
        '/userDriverRechargeListView',
        new UserDriverRechargeListArgs({ userDriver: fields.userDriver, sys: fields.sys }),
      );
      return;
    case 'transactions':
      await push(
        '/userDriverTransactionListView',
        new UserDriverTransactionListArgs({ userDriver: fields.userDriver }),
      );
      return;
    case 'profile': {
      const result = await push(
        '/accountView',
        new AccountArgs({ userDriver: fields.userDriver, sys: fields.sys }),
      );
      if (result !== true) return;
      const driver = context.store.getState().userDriverItem;
      deps.setCopy(driver);
      deps.onUserChanged(driver);
      return;
    }
    case 'restart':
      // the native side restarts what it restarts; its answer is not read
      await platform.nativeChannel.restartAppMap();
      return;
  }
}

/** "Te quedan N días ..." while the free period lasts; nothing once it is over. */
export function trialDaysText(trialDays: number | null): string | null {
  const days = trialDays ?? 0;
  if (!(days > 0)) return null;
  return (
    `Te quedan ${days} días para finalizar tu período de prueba. ` +
    'Puedes recargar tu saldo en las tiendas y comercios autorizados.'
  );
}
