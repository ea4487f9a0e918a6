/**
 * What browser tests of a debug build use to reach the community, earnings and account pages
 * while the home menu is not there for them: open one of the menu's entries for the signed-in
 * driver, with the argument the menu builds.
 */
import { SysAPI } from '../../api/sys.api';
import { SysModel } from '../../model/sys.model';
import { appNavigator } from '../../navigator';
import { appStore } from '../../redux/store';
import { TravelEarningArgs } from '../travel_earning/travel_earning.args';
import { UserDriverRechargeListArgs } from '../user_driver_recharge/user_driver_recharge_list.args';
import { UserDriverTransactionListArgs } from '../user_driver_transaction/user_driver_transaction_list.args';
import { AccountArgs } from './account.args';

export type MenuEntry = 'Grupos' | 'Ganancias' | 'Recargas' | 'Transacciones' | 'Perfil';

export interface MenuEntryHooks {
  /** Opens a home-menu entry's page for the store's signed-in driver (its result is ignored). */
  openMenuEntry(entry: MenuEntry): Promise<void>;
}

export function menuEntryHooks(): MenuEntryHooks {
  return {
    openMenuEntry: async (entry) => {
      const userDriver = appStore.getState().userDriverItem;
      const sys = (await new SysAPI().get()).item ?? new SysModel();
      const opening: Record<MenuEntry, [string, unknown]> = {
        Grupos: ['/groupDriverListView', userDriver],
        Ganancias: ['/travelEarningView', new TravelEarningArgs({ userDriver })],
        Recargas: [
          '/userDriverRechargeListView',
          new UserDriverRechargeListArgs({ userDriver, sys }),
        ],
        Transacciones: [
          '/userDriverTransactionListView',
          new UserDriverTransactionListArgs({ userDriver }),
        ],
        Perfil: ['/accountView', new AccountArgs({ userDriver, sys })],
      };
      const [route, argument] = opening[entry];
      appNavigator.push(route, argument).catch(() => undefined);
    },
  };
}
