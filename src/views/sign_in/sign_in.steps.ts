/**
 * Sign-in with e-mail and password. On success the local driver and sign-in stores are replaced
 * and the screen closes with the signed-in driver, which the gate takes. Failures on our side
 * (code 500) are tried again after 3 seconds and the fifth opens the server-problem screen;
 * anything unexpected is tried again after 1 second. Only one retry is ever pending: a press
 * during the wait replaces it rather than starting a second loop.
 *
 * The e-mail and password travel in the request's query, as the backend expects; nothing here
 * logs the request, its answer's headers or a raw HTTP error.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import { describeError } from '../../platform/result';
import { isDebugBuild } from '../../settings';
import { AppColors } from '../../theme/colors';
import { ClassLog } from '../../tools/log';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import type { FormModel } from '../shared/form/form_model';
import { API_ERROR_TEXT, apiErrorText, EMAIL_RULE, PASSWORD_RULE } from '../shared/form/form_rules';
import { keepSignIn } from './sign_in_storage';

export const SIGN_IN_FIELDS = { email: { rule: EMAIL_RULE }, password: { rule: PASSWORD_RULE } };
export type SignInField = keyof typeof SIGN_IN_FIELDS;

export const SERVER_RETRY_MS = 3000;
export const FAILURE_RETRY_MS = 1000;
/** The 500 answer that opens the server-problem screen. */
export const SERVER_PROBLEM_AT = 5;

export const SignInRoutes = {
  serverProblem: '/inspectorServer500View',
  recover: '/signRecoverView',
  signUp: '/signUpNameView',
} as const;

/** A sign-in answer that claims success without its driver or token. */
class IncompleteAnswer extends Error {}

export class SignInSteps {
  /** 500 answers since the server-problem screen last closed. */
  serverFailures = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly log: ClassLog;

  constructor(
    private readonly context: PageContext,
    private readonly form: FormModel<SignInField>,
    private readonly snackbar: Messenger = new SnackbarWg(),
    debug = isDebugBuild(),
  ) {
    this.log = new ClassLog('SignInView', debug);
  }

  async signin(): Promise<void> {
    this.cancelRetry();
    if (!this.context.isMounted()) return;
    if (!this.form.validateAll()) return;
    this.form.setBusy(true);
    try {
      const response = await new UserDriverAPI().signin(
        this.form.text('email'),
        this.form.text('password'),
      );
      if (!this.context.isMounted()) return;
      switch (response.code) {
        case 200: {
          const driver = response.item;
          const token = response.token;
          if (!driver || !token) throw new IncompleteAnswer('the answer has no driver or no token');
          await keepSignIn(driver, token, (operation, error) =>
            this.log.debugLine(operation, `//Tenemos un error: ${describeError(error)}`),
          );
          // busy stays set: the screen is leaving
          this.context.navigator.pop(driver);
          return;
        }
        case 500:
          await this.serverFailure();
          return;
        default:
          this.show(apiErrorText(response));
          this.form.setBusy(false);
      }
    } catch (error) {
      this.log.debugLine('signin', `//error ${describeError(error)}`);
      this.scheduleRetry(FAILURE_RETRY_MS);
      this.show(API_ERROR_TEXT);
      this.form.setBusy(false);
    }
  }

  /** The screen has gone: a pending retry is dropped. */
  dispose(): void {
    this.cancelRetry();
  }

  /** Whether a retry is waiting. */
  get retryPending(): boolean {
    return this.retry !== null;
  }

  private async serverFailure(): Promise<void> {
    this.serverFailures += 1;
    if (this.serverFailures < SERVER_PROBLEM_AT) {
      this.scheduleRetry(SERVER_RETRY_MS);
      return;
    }
    const result = await this.context.navigator.push(SignInRoutes.serverProblem);
    this.serverFailures = 0;
    if (result === true) void this.signin();
    else this.form.setBusy(false);
  }

  private scheduleRetry(ms: number): void {
    this.cancelRetry();
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.context.isMounted()) void this.signin();
    }, ms);
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  /** The bar in front (the gate's "Primero debe iniciar sesión", say) makes way at once. */
  private show(text: string): void {
    if (!this.context.isMounted()) return;
    this.snackbar.dismiss();
    this.snackbar.show(text, AppColors.red, '');
  }
}
