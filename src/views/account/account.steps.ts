/**
 * The steps of the account page: the driver re-read, account deletion, sign-out, and the texts
 * of the vehicle panel.
 *
 * Sign-out leaves a new gate alone on the navigation stack: the old gate and the home screens
 * below the account page go with their position streams and timers, so nothing brings the
 * signed-out driver back into the store.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { UserDriverModel } from '../../model/user_driver.model';
import type { VehicleModel } from '../../model/vehicle.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { UserDriverAPICaller } from '../user_driver/api_caller/user_driver_api_caller';
import { refusalText } from '../shared/page_steps';
import { handToGate } from '../shared/gate_hand_over';
import type { AccountArgs } from './account.args';
import { SupportArgs } from './support.args';
import { SystemInfoArgs } from './system_info.args';

export type AccountAction = 'signOut' | 'deleteAccount';

export const ACCOUNT_DIALOGS: Readonly<Record<AccountAction, { title: string; message: string }>> =
  {
    signOut: {
      title: 'Cerrar sesión',
      message: 'Se cerrará la sesión local de su cuenta en el dispositivo.\n¿Desea continuar?',
    },
    deleteAccount: {
      title: 'Eliminar cuenta',
      message:
        'Se borrará toda la información realizada previamente en nuestra app, si vuelves a registartre ya no estará tu información anterior.\n¿Desea continuar?',
    },
  };

export class AccountSteps {
  private readonly messenger: Messenger;

  constructor(
    private readonly page: PageContext,
    messenger?: Messenger,
    /** Runs just before the gate replaces the stack (the page drops its back result there). */
    private readonly beforeReset: () => void = () => undefined,
  ) {
    this.messenger = messenger ?? new SnackbarWg();
  }

  private say(text: string, color: string): void {
    this.messenger.dismiss();
    this.messenger.show(text, color);
  }

  /** The driver read again; null when there is no id to read with or no driver came back. */
  async getUserDriverById(driver: UserDriverModel): Promise<UserDriverModel | null> {
    try {
      if (driver.id === null) return null;
      const read = await new UserDriverAPICaller(this.page).getById(driver.id);
      if (!this.page.isMounted() || read.id === null) return null;
      return read;
    } catch {
      return null;
    }
  }

  /** Deletes the account on the backend and, once it is gone, signs out. */
  async deleteAccount(driver: UserDriverModel): Promise<void> {
    try {
      const id = driver.id;
      if (id === null || id === 0) return;
      this.say('Cerrando sesión... ', AppColors.green);
      const answer = await new UserDriverAPI().delete(id);
      if (answer.code === 200) {
        await this.signOut(driver, true);
        return;
      }
      if (this.page.isMounted()) this.say(refusalText(answer), AppColors.red);
    } catch {
      // ends silently
    }
  }

  /** Ends the local session; nothing is sent to the backend. */
  async signOut(driver: UserDriverModel, isDeleted: boolean): Promise<void> {
    try {
      this.say(
        isDeleted ? 'Cerrando sesión y elimando la cuenta... ' : 'Cerrando sesión...',
        AppColors.green,
      );
      await new SystemDB().delete(1);
      await new UserDriverDB().delete(driver.id ?? 1);
      this.page.store.dispatch(PutItemUserDriverAction(new UserDriverModel()));
      this.beforeReset();
      handToGate(this.page.navigator);
      this.say(isDeleted ? 'Cuenta eliminada... ' : 'Sesión cerrada... ', AppColors.green);
    } catch {
      // the steps done stay done
    }
  }
}

export interface VehicleTexts {
  photo: string | null;
  plate: string;
  boxes: [label: string, value: string][];
}

/** The vehicle panel: its photo address (or none), the plate badge and the five boxes. */
export function vehicleTexts(vehicle: VehicleModel): VehicleTexts {
  return {
    photo: vehicle.urlVehicle ? vehicle.urlVehicle : null,
    plate: vehicle.licensePlate ?? '...',
    boxes: [
      ['Marca:', vehicle.vehicleBrand?.brand ?? 'sin marca...'],
      ['Modelo:', vehicle.model ?? 'sin modelo...'],
      ['Color:', vehicle.vehicleColor?.color ?? 'sin color...'],
      ['Año:', vehicle.year === null ? '...' : String(vehicle.year)],
      ['Tipo:', vehicle.vehicleType?.type ?? 'sin tipo...'],
    ],
  };
}

/** An entry of the account page that opens another page. */
export interface AccountEntry {
  title: string;
  route: string;
  /** The argument the page is opened with, from the shown driver and the page's own argument. */
  argument: (driver: UserDriverModel, args: AccountArgs) => unknown;
  /** Whether the shown driver is taken again from the store when that page closes with true. */
  refreshOnTrue: boolean;
}

export const ACCOUNT_ENTRIES = {
  updateInfo: {
    title: 'Editar información',
    route: '/userDriverUpdateInfoView',
    argument: (driver) => driver,
    refreshOnTrue: true,
  },
  updateMobile: {
    title: 'Editar número móvil',
    route: '/userDriverUpdateMobileView',
    argument: (driver) => driver,
    refreshOnTrue: true,
  },
  updatePass: {
    title: 'Cambiar contraseña',
    route: '/userDriverUpdatePassView',
    argument: (driver) => driver,
    refreshOnTrue: true,
  },
  urbanTrips: {
    title: 'Viajes urbanos',
    route: '/travelUrbanListView',
    argument: (driver) => driver,
    refreshOnTrue: false,
  },
  interurbanTrips: {
    title: 'Viajes interurbanos',
    route: '/travelInterurbanUserListView',
    argument: (driver) => driver,
    refreshOnTrue: false,
  },
  support: {
    title: 'Soporte',
    route: '/supportView',
    argument: () => new SupportArgs(),
    refreshOnTrue: false,
  },
  systemInfo: {
    title: 'Información Legal',
    route: '/systemInfoView',
    argument: (driver, args) => new SystemInfoArgs({ userDriver: driver, sys: args.sys }),
    refreshOnTrue: true,
  },
} satisfies Record<string, AccountEntry>;

/**
 * Opens an entry's page and waits for it; answers the store's signed-in driver when the page
 * closed with true and the entry takes it again, else null.
 */
export async function openAccountEntry(
  page: PageContext,
  entry: AccountEntry,
  driver: UserDriverModel,
  args: AccountArgs,
): Promise<UserDriverModel | null> {
  try {
    const result = await page.navigator.push(entry.route, entry.argument(driver, args));
    if (result !== true || !entry.refreshOnTrue || !page.isMounted()) return null;
    return page.store.getState().userDriverItem;
  } catch {
    return null;
  }
}
