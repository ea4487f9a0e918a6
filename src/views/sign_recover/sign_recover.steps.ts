/**
 * Password recovery. The app makes a temporary password from the secure random source and sends
 * it with the typed address; the backend gives that account the password and mails it to the
 * driver. The temporary password is never shown, kept or logged.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import { UserDriverModel } from '../../model/user_driver.model';
import { describeError, unwrap } from '../../platform/result';
import { ClassLog } from '../../tools/log';
import type { PageContext } from '../../services/page_context';
import { Utils } from '../../services/utils';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { FormColors } from '../shared/form/form_colors';
import type { FormModel } from '../shared/form/form_model';
import { apiErrorText, EMAIL_RULE } from '../shared/form/form_rules';

/**
 * `alwaysShown` makes the rule's message stand under the field before the first press. The key
 * `email` also gives `SignRecoverField` its one value, so a field added here widens that type.
 */
export const SIGN_RECOVER_FIELDS = { email: { rule: EMAIL_RULE, alwaysShown: true } };
export type SignRecoverField = keyof typeof SIGN_RECOVER_FIELDS;

export function recoverySentText(email: string): string {
  return `Revisa tu correo ${email}, enviamos una contraseña temporal. Puede estar en bandeja de entrada, spam o correo no deseado`;
}

export class SignRecoverSteps {
  private readonly log = new ClassLog('SignRecoverView');

  constructor(
    private readonly context: PageContext,
    private readonly form: FormModel<SignRecoverField>,
    private readonly snackbar: Messenger = new SnackbarWg(),
  ) {}

  /**
   * Can be started again from the failure bar, so it takes everything from the form at each run
   * and keeps nothing in the instance.
   */
  async recovery(): Promise<void> {
    if (!this.form.validateAll()) return;
    this.form.setBusy(true);
    // Read before the request, so that the message names the address that was sent even if the
    // text changes meanwhile.
    const email = this.form.text('email');
    let code: number | null;
    let failureText: string;
    try {
      const request = new UserDriverModel();
      request.email = email;
      // Throws when no password could be generated, before anything is sent.
      request.password = unwrap(new Utils().generatePassword());
      const response = await new UserDriverAPI().resetPassword(request);
      code = response.code;
      failureText = apiErrorText(response);
    } catch (error) {
      this.log.always('recovery', `//El API nos dió un error ${describeError(error)}`);
      this.form.setBusy(false);
      return;
    }
    this.form.setBusy(false);
    // The driver may have left during the request; a `pop` now could close a different page.
    if (!this.context.isMounted()) return;
    if (code === 200) {
      this.snackbar.show(recoverySentText(email), FormColors.darkGreen);
      this.context.navigator.pop();
    } else if (code === 404) {
      // No retry is offered: the same unknown address would be refused again.
      this.snackbar.show(failureText, FormColors.darkRed, '');
    } else {
      // A retry passes through validation again, reads the address as it then stands and makes a
      // new password.
      this.snackbar.show(failureText, FormColors.darkRed, 'Reintentar', () => {
        void this.recovery();
      });
    }
  }
}
