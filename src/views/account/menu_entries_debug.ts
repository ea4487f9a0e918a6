/**
 * What browser tests of a debug build use to reach the community, earnings and account pages
 * before the home menu exists for them: sign in as the menu's driver would be, open one of the
 * menu's entries with the argument the menu builds, and list the routes on the stack.
 */
import { SysAPI } from '../../api/sys.api';
import { UserDriverAPI } from '../../api/user_driver.api';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { SysModel } from '../../model/sys.model';
import { SystemModel } from '../../model/system.model';
import { appNavigator, navigatorKey } from '../../navigator';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { appStore } from '../../redux/store';
import { TravelEarningArgs } from '../travel_earning/travel_earning.args';
import { UserDriverRechargeListArgs } from '../user_driver_recharge/user_driver_recharge_list.args';
import { UserDriverTransactionListArgs } from '../user_driver_transaction/user_driver_transaction_list.args';
import { AccountArgs } from './account.args';

export type MenuEntry = 'Grupos' | 'Ganancias' | 'Recargas' | 'Transacciones' | 'Perfil';

export interface MenuEntryHooks {
  /** Signs in and keeps the session as the sign-in page does; the driver's id, or null. */
  signInForMenu(email: string, password: string): Promise<number | null>;
  /** Opens a home-menu entry's page for the signed-in driver (not awaited). */
  openMenuEntry(entry: MenuEntry): void;
  /** The routes on the navigation stack, bottom first. */
  stackRoutes(): string[];
}

let sys = new SysModel();

export function menuEntryHooks(): MenuEntryHooks {
  return {
    signInForMenu: async (email, password) => {
      const answer = await new UserDriverAPI().signin(email, password);
      const driver = answer.item;
      if (answer.code !== 200 || !driver || !answer.token) return null;
      const system = new SystemModel();
      system.token = answer.token;
      await new SystemDB().insert(system);
      await new UserDriverDB().insert(driver);
      appStore.dispatch(PutItemUserDriverAction(driver));
      sys = (await new SysAPI().get()).item ?? new SysModel();
      return driver.id;
    },
    openMenuEntry: (entry) => {
      const userDriver = appStore.getState().userDriverItem;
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
    stackRoutes: () =>
      navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [],
  };
}
