/**
 * The sign-up wizard. Steps 1 to 4 (name, e-mail, password, mobile number) write their values
 * into the sign-up record held in the store's sign-up slot and open the next step; step 5, once
 * the terms are accepted, creates the account, signs in with the chosen e-mail and password,
 * keeps the sign-in on the phone and hands the driver to a fresh gate, alone on the stack.
 *
 * The steps differ only in their data (route, heading, fields and their rules, how the record
 * is read and written), kept in `SIGN_UP_STEPS`.
 */
import { UserDriverAPI } from '../../api/user_driver.api';
import type { UserDriverModel } from '../../model/user_driver.model';
import { describeError } from '../../platform/result';
import { PutRegisterUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { ClassLog } from '../../tools/log';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import type { FieldSpec, FormModel } from '../shared/form/form_model';
import {
  apiErrorText,
  EMAIL_RULE,
  FIRST_NAME_RULE,
  LAST_NAME_RULE,
  MOBILE_RULE,
  mobileOf,
  NEW_PASSWORD_RULE,
  onlyDigits,
  phoneOf,
  phoneText,
} from '../shared/form/form_rules';
import { keepSignIn } from '../sign_in/sign_in_storage';
import { handToGate } from '../shared/gate_hand_over';

export type SignUpStepName = 'name' | 'email' | 'pass' | 'mobile';

export interface SignUpStep {
  route: string;
  /** The step opened after this one. */
  next: string;
  subtitle: string;
  /** The heading, its second part in bold. */
  heading: readonly [string, string];
  /** The fields in the order they are validated. */
  fields: Readonly<Record<string, FieldSpec>>;
  /** What the fields show when the step opens, from the sign-up record. */
  fill(record: UserDriverModel): Record<string, string>;
  /** Writes the typed values into the sign-up record; throws when they cannot be held. */
  write(record: UserDriverModel, text: (field: string) => string): void;
}

export const SIGN_UP_STEPS: Readonly<Record<SignUpStepName, SignUpStep>> = {
  name: {
    route: '/signUpNameView',
    next: '/signUpEmailView',
    subtitle: 'Registro de cuenta: 1 de 5',
    heading: ['Ingresa tu ', 'Nombre y Apellido'],
    fields: { name: { rule: FIRST_NAME_RULE }, lastName: { rule: LAST_NAME_RULE } },
    fill: (record) => ({ name: record.name ?? '', lastName: record.lastName ?? '' }),
    write: (record, text) => {
      record.name = text('name');
      record.lastName = text('lastName');
    },
  },
  email: {
    route: '/signUpEmailView',
    next: '/signUpPassView',
    subtitle: 'Registro de cuenta: 2 de 5',
    heading: ['Ingresa tu ', 'Correo Electrónico'],
    fields: { email: { rule: EMAIL_RULE } },
    fill: (record) => ({ email: record.email ?? '' }),
    write: (record, text) => {
      record.email = text('email');
    },
  },
  pass: {
    route: '/signUpPassView',
    next: '/signUpMobileView',
    subtitle: 'Registro de cuenta: 3 de 5',
    heading: ['Ingresa una nueva ', 'Contraseña'],
    fields: { password: { rule: NEW_PASSWORD_RULE } },
    fill: (record) => ({ password: record.password ?? '' }),
    write: (record, text) => {
      record.password = text('password');
    },
  },
  mobile: {
    route: '/signUpMobileView',
    next: '/signUpView',
    subtitle: 'Registro de cuenta: 4 de 5',
    heading: ['Ingresa tu ', 'Número Móvil'],
    fields: { mobile: { rule: MOBILE_RULE, accept: onlyDigits } },
    fill: (record) => ({ mobile: phoneText(record.phone) }),
    write: (record, text) => {
      const digits = text('mobile');
      const phone = phoneOf(digits);
      record.mobile = mobileOf(digits);
      record.phone = phone;
    },
  },
};

export const SIGN_UP_FINAL_SUBTITLE = 'Registro de cuenta: 5 de 5';

const log = new ClassLog('SignUpView');

/** Steps 1 to 4. */
export class SignUpStepSteps {
  constructor(
    private readonly context: PageContext,
    private readonly step: SignUpStep,
    private readonly form: FormModel<string>,
  ) {}

  /** The fields' first values, from the record in the sign-up slot. */
  static initialValues(context: PageContext, step: SignUpStep): Record<string, string> {
    return step.fill(context.store.getState().userDriverRegister);
  }

  next(): void {
    if (!this.form.validateAll()) return;
    this.form.setBusy(true);
    try {
      const record = this.context.store.getState().userDriverRegister;
      this.step.write(record, (field) => this.form.text(field));
      this.context.store.dispatch(PutRegisterUserDriverAction(record));
      this.context.navigator.push(this.step.next).catch(() => undefined);
    } catch (error) {
      log.always('next', `//El API nos dió un error ${describeError(error)}`);
    }
    this.form.setBusy(false);
  }
}

/** The sign-in right after the creation was refused: the step ends quietly. */
class SignInAfterSignUpFailed extends Error {}

/** Step 5: create the account, sign in, keep the sign-in, open a fresh gate. */
export class SignUpFinalSteps {
  constructor(
    private readonly context: PageContext,
    /** The sign-up record, taken from the store when the step was first built. */
    public driver: UserDriverModel,
    private readonly form: FormModel<string>,
    private readonly snackbar: Messenger = new SnackbarWg(),
  ) {}

  async register(): Promise<void> {
    this.form.setBusy(true);
    try {
      const driver = this.driver;
      if (driver.lastName === null) driver.lastName = '';
      driver.lat = 0;
      driver.lng = 0;
      driver.address = '-';
      const api = new UserDriverAPI();
      const created = await api.insert(driver);
      if (!this.context.isMounted()) return;
      if (created.code !== 200) {
        this.snackbar.show(apiErrorText(created), AppColors.red, 'Reintentar', () => {
          void this.register();
        });
        this.form.setBusy(false);
        return;
      }
      this.snackbar.show('Iniciando sesión...', AppColors.green);
      const signedIn = await api.signin(driver.email ?? '', driver.password ?? '');
      if (signedIn.code !== 200) throw new SignInAfterSignUpFailed();
      const item = signedIn.item;
      const token = signedIn.token;
      if (!item || !token) throw new Error('the sign-in answer has no driver or no token');
      this.driver = item;
      // a failed local write is ignored: the gate reads the driver from the backend again
      await keepSignIn(item, token, () => undefined, 'insertOrUpdate');
      if (!this.context.isMounted()) return;
      this.snackbar.show(`Hola, ${item.name ?? ''}`, AppColors.green);
      handToGate(this.context.navigator);
      this.form.setBusy(false);
    } catch (error) {
      if (!(error instanceof SignInAfterSignUpFailed)) {
        log.always('register', `//El API nos dió un error ${describeError(error)}`);
      }
      this.form.setBusy(false);
    }
  }
}
