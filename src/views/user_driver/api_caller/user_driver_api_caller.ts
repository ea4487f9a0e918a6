import { UserDriverAPI } from '../../../api/user_driver.api';
import { UserDriverModel } from '../../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../../redux/actions/user_driver.actions';
import { AppColors } from '../../../theme/colors';
import { ClassLog } from '../../../tools/log';
import type { PageContext } from '../../../services/page_context';
import { SnackbarWg } from '../../../widgets/messenger';
import { apiErrorText } from '../../shared/form/form_rules';

/**
 * Re-reads the signed-in driver for the home and account screens: a fresh driver goes into the
 * store; a failure is told to the driver (and an expired sign-in opens the sign-in screen).
 */
export class UserDriverAPICaller {
  readonly log = new ClassLog('UserDriverAPICaller');

  constructor(private readonly context: PageContext) {}

  /** The driver read from the backend, or an empty driver when it could not be read. */
  async getById(id: number | null | undefined): Promise<UserDriverModel> {
    try {
      if (id === null || id === undefined) return new UserDriverModel();
      const response = await new UserDriverAPI().getById(id);
      switch (response.code) {
        case 200: {
          const driver = response.item;
          if (!driver) return new UserDriverModel();
          this.context.store.dispatch(PutItemUserDriverAction(driver));
          return driver;
        }
        case 401:
          // The sign-in screen opens above the page; nobody waits for it to close.
          this.context.navigator.push('/signInView').catch(() => undefined);
          showError('Debe iniciar sesión');
          return new UserDriverModel();
        case 500:
          showError('Estamos presentando intermitencias...');
          return new UserDriverModel();
        default:
          showError(apiErrorText(response));
          return new UserDriverModel();
      }
    } catch {
      return new UserDriverModel();
    }
  }
}

/** Red, for 5 seconds; it queues behind a message already showing. */
function showError(text: string): void {
  new SnackbarWg().show(text, AppColors.red);
}
