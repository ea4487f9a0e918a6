/**
 * The three profile edits (personal data, mobile number, password): their forms and the save
 * they share. The values are written into the signed-in driver record itself before it is sent;
 * a password that the backend did not take is put back, so the next try compares with the
 * password the account still has.
 */
import type { UserDriverResponse } from '../../api/user_driver.response';
import { UserDriverAPI } from '../../api/user_driver.api';
import type { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { FormModel } from '../shared/form/form_model';
import {
  apiErrorText,
  atLeast,
  EMAIL_RULE,
  FieldRule,
  FormMessages,
  lettersOnly,
  MOBILE_RULE,
  mobileOf,
  onlyDigits,
  PASSWORD_MIN_LENGTH,
  phoneOf,
  phoneText,
  required,
  sameAs,
  type Check,
} from '../shared/form/form_rules';
import { tell } from '../shared/tell';

export const PROFILE_NAME_RULE = new FieldRule([
  required('Debes ingresar tu nombre y apellido...'),
  atLeast(3, FormMessages.firstNameShort),
  // a name with other characters shows its message without raising the field's flag
  { ...lettersOnly(FormMessages.lettersOnly), onFail: 'keep' },
]);

const PasswordMessages = {
  wrong: 'La contraseña es incorrecta...',
  unchanged: 'La contraseña no puede ser igual a la anterior...',
  mismatch: 'La contraseña no coincide...',
} as const;

const passwordChecks = (...more: Check[]) =>
  new FieldRule([
    required(FormMessages.passwordEmpty),
    atLeast(PASSWORD_MIN_LENGTH, FormMessages.passwordShort),
    ...more,
  ]);

export type InfoField = 'name' | 'email' | 'address';
export type MobileField = 'mobile';
export type PasswordField = 'passCurr' | 'pass' | 'passRepeat';

/** The personal-data form, filled from the sign-up slot's record. */
export function infoForm(source: UserDriverModel): FormModel<InfoField> {
  return new FormModel<InfoField>(
    { name: { rule: PROFILE_NAME_RULE }, email: { rule: EMAIL_RULE }, address: {} },
    { name: source.name ?? '', email: source.email ?? '', address: source.address ?? '' },
  );
}

/** The mobile form: the digits of the stored "phone". */
export function mobileForm(source: UserDriverModel): FormModel<MobileField> {
  return new FormModel<MobileField>(
    { mobile: { rule: MOBILE_RULE, accept: onlyDigits } },
    { mobile: phoneText(source.phone) },
  );
}

/** The password form: the current password is compared with the driver record's. */
export function passwordForm(driver: UserDriverModel): FormModel<PasswordField> {
  let form: FormModel<PasswordField> | null = null;
  const typed = (field: PasswordField) => form?.text(field) ?? '';
  form = new FormModel<PasswordField>({
    passCurr: {
      rule: passwordChecks(sameAs(() => driver.password, PasswordMessages.wrong)),
    },
    pass: {
      rule: passwordChecks(
        { fails: (text) => text === driver.password, message: PasswordMessages.unchanged },
        {
          fails: (text) => typed('passRepeat') !== '' && typed('passRepeat') !== text,
          message: PasswordMessages.mismatch,
        },
      ),
    },
    passRepeat: { rule: passwordChecks(sameAs(() => typed('pass'), PasswordMessages.mismatch)) },
  });
  return form;
}

export interface ProfileEdit<F extends string> {
  /** Writes the form's values into the driver record (may throw on a number it cannot hold). */
  write(driver: UserDriverModel, form: FormModel<F>): void;
  send(driver: UserDriverModel): Promise<UserDriverResponse>;
  /** The green text of a saved change. */
  saved(response: UserDriverResponse): string;
  /** The password edit puts the old password back when the change is not taken. */
  keepsPasswordOnRefusal?: boolean;
}

export const INFO_EDIT: ProfileEdit<InfoField> = {
  write: (driver, form) => {
    driver.name = form.text('name');
    driver.email = form.text('email');
    driver.address = form.text('address');
  },
  send: (driver) => new UserDriverAPI().update(driver),
  saved: (response) => response.message ?? response.error ?? 'Listo!',
};

export const MOBILE_EDIT: ProfileEdit<MobileField> = {
  write: (driver, form) => {
    const digits = form.text('mobile');
    driver.mobile = mobileOf(digits);
    driver.phone = phoneOf(digits);
  },
  send: (driver) => new UserDriverAPI().update(driver),
  saved: () => 'Número modificado!',
};

export const PASSWORD_EDIT: ProfileEdit<PasswordField> = {
  write: (driver, form) => {
    driver.password = form.text('pass');
  },
  send: (driver) => new UserDriverAPI().updatePassword(driver),
  saved: () => 'Contraseña modificada!',
  keepsPasswordOnRefusal: true,
};

/**
 * The save button: the fields are checked in order (the first failing one takes the focus);
 * then the values go into the driver record, which is sent; on 200 it is put into the store and
 * the screen closes with true, otherwise the server's message shows in red. A failure of our own
 * ends the save silently.
 */
export async function saveProfile<F extends string>(
  context: PageContext,
  edit: ProfileEdit<F>,
  form: FormModel<F>,
  driver: UserDriverModel,
): Promise<void> {
  if (form.busy || !form.validateAll()) return;
  form.setBusy(true);
  const previousPassword = driver.password;
  let taken = false;
  try {
    edit.write(driver, form);
    driver.lastName = '';
    const response = await edit.send(driver);
    if (response.code === 200) {
      taken = true;
      context.store.dispatch(PutItemUserDriverAction(driver));
      if (!context.isMounted()) return;
      tell(edit.saved(response), AppColors.green);
      context.navigator.pop(true);
      return;
    }
    if (context.isMounted()) tell(apiErrorText(response), AppColors.red);
  } catch {
    // nothing to tell: the screen is usable again
  } finally {
    if (!taken && edit.keepsPasswordOnRefusal) driver.password = previousPassword;
    form.setBusy(false);
  }
}
