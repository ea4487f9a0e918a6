/**
 * The e-mail confirmation: the driver types the six-character code the backend mailed, asks for
 * a new code, or corrects the address. Both screens work on the driver record they were given,
 * changing it in place. The code is compared on the phone with the record's code, which is
 * never shown or logged.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import type { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { FormColors } from '../shared/form/form_colors';
import type { FormModel } from '../shared/form/form_model';
import { API_ERROR_TEXT, apiErrorText, codeRule, EMAIL_RULE } from '../shared/form/form_rules';

export const EmailRoutes = {
  gate: '/inspectorView',
  validEmail: '/inspectorValidEmailView',
  updateEmail: '/inspectorUpdateEmailView',
} as const;

export function validEmailFields(driver: UserDriverModel) {
  return { code: { rule: codeRule(() => driver.tempCode) } };
}

export const UPDATE_EMAIL_FIELDS = { email: { rule: EMAIL_RULE } };

export class EmailSteps {
  constructor(
    private readonly context: PageContext,
    readonly driver: UserDriverModel,
    private readonly snackbar: Messenger = new SnackbarWg(),
  ) {}

  /** Confirms the typed code; on success a fresh gate opens over the screens in front. */
  async valid(form: FormModel<'code'>): Promise<void> {
    if (!form.validateAll()) return;
    form.setBusy(true);
    this.show('Verificando código...', AppColors.green);
    await this.request(
      form,
      () => new UserDriverAPI().verified(this.driver.id ?? 0),
      () => {
        this.dismiss();
        this.show('Cuenta verificada', AppColors.green);
        this.driver.isVerified = 1;
        this.context.store.dispatch(PutItemUserDriverAction(this.driver));
        this.open(EmailRoutes.gate);
      },
    );
  }

  /** Asks for a new code; the fresh gate it opens reads the driver with that code. */
  async sendCode(form: FormModel<string>): Promise<void> {
    this.show('Enviando código', AppColors.green);
    form.setBusy(true);
    await this.request(
      form,
      () => new UserDriverAPI().verify(this.driver.id ?? 0),
      (message) => {
        if (message === null) throw new Error('a new code without its message');
        this.dismiss();
        this.show(message, AppColors.green);
        this.open(EmailRoutes.gate);
      },
    );
  }

  /** Writes the typed address into the record and sends it; the code screen opens for it. */
  async update(form: FormModel<'email'>): Promise<void> {
    if (!form.validateAll()) return;
    form.setBusy(true);
    this.driver.lastName = '';
    this.driver.email = form.text('email');
    await this.request(
      form,
      () => new UserDriverAPI().update(this.driver),
      () => {
        this.show('El email fue modificado', AppColors.green);
        this.context.store.dispatch(PutItemUserDriverAction(this.driver));
        this.open(EmailRoutes.validEmail, this.driver);
      },
    );
  }

  /**
   * One request: 200 runs `done` with the answer's message; any other code shows the server's
   * message in deep orange; a failure shows "Error en la API" in dark red. Busy ends either way.
   */
  private async request(
    form: FormModel<string>,
    call: () => Promise<{ code: number | null; message: string | null; error: string | null }>,
    done: (message: string | null) => void,
  ): Promise<void> {
    try {
      const response = await call();
      if (response.code === 200) done(response.message);
      else this.show(apiErrorText(response), FormColors.deepOrange);
    } catch {
      this.show(API_ERROR_TEXT, FormColors.darkRed);
    }
    form.setBusy(false);
  }

  private open(route: string, argument?: unknown): void {
    if (!this.context.isMounted()) return;
    this.context.navigator.push(route, argument).catch(() => undefined);
  }

  private show(text: string, color: string): void {
    if (this.context.isMounted()) this.snackbar.show(text, color, '');
  }

  private dismiss(): void {
    if (this.context.isMounted()) this.snackbar.dismiss();
  }
}
