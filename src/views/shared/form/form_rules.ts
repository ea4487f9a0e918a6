/**
 * The validators of the form screens (sign-in, recovery, sign-up, e-mail check, profile edits).
 * A field's rule is a list of checks tested in order on the text exactly as typed (no trimming,
 * no case change); the first failing check gives the field's message, and a text that passes
 * them all is valid. No React here, so the rules run in plain Node tests.
 */
import { parseIntegerText } from '../../../tools/json_valid_safety';
import { Utils } from '../../../services/utils';

/**
 * What a failed check does to the field's show-error flag: "show" sets it, "keep" leaves it as
 * it is. A valid text always clears it.
 */
export type OnFail = 'show' | 'keep';

export interface Check {
  fails(text: string): boolean;
  message: string;
  /** When absent, the rule's own choice. */
  onFail?: OnFail;
}

/** A rule's answer for one text, and what it does to the show-error flag. */
export interface Verdict {
  message: string | null;
  flag: 'show' | 'keep' | 'hide';
}

export class FieldRule {
  constructor(
    readonly checks: readonly Check[],
    private readonly onFail: OnFail = 'show',
  ) {}

  verdict(text: string): Verdict {
    for (const check of this.checks) {
      if (check.fails(text)) {
        return { message: check.message, flag: check.onFail ?? this.onFail };
      }
    }
    return { message: null, flag: 'hide' };
  }

  /** The message to show for `text`, or null when it is valid. */
  message(text: string): string | null {
    return this.verdict(text).message;
  }
}

const utils = new Utils();

export function required(message: string): Check {
  return { fails: (text) => text.length === 0, message };
}

/** Fails texts of fewer than `length` characters (there is never an upper limit). */
export function atLeast(length: number, message: string): Check {
  return { fails: (text) => text.length < length, message };
}

/** Letters (Spanish ones included) and blanks only. */
export function lettersOnly(message: string): Check {
  return { fails: (text) => !utils.validOnlyABC(text), message };
}

/** Fails texts in which `pattern` finds no match. */
export function matching(pattern: RegExp, message: string): Check {
  return { fails: (text) => !pattern.test(text), message };
}

/** Fails texts that differ, character for character, from what `expected` gives at the time. */
export function sameAs(expected: () => string | null | undefined, message: string): Check {
  return { fails: (text) => text !== (expected() ?? null), message };
}

/**
 * The e-mail pattern, searched from the start of the text only: anything may follow the first
 * match. Inside the first class "+-/" is a range, so the comma and the full stop pass too.
 */
export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` +
    '`' +
    String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

export const FormMessages = {
  emailEmpty: 'Debes ingresar tu correo...',
  emailShort: 'Correo electrónico invalido...',
  emailInvalid: 'Correo electrónico no válido...',
  passwordEmpty: 'Debe ingresar su contraseña...',
  newPasswordEmpty: 'Debes ingresar una nueva contraseña...',
  passwordShort: 'Debe ser de 8 caracteres entre números y letras...',
  firstNameEmpty: 'Debes ingresar tu primer nombre...',
  firstNameShort: 'Ingresa el nombre real de tu identificación...',
  lastNameEmpty: 'Debes ingresar tu primer apellido...',
  lastNameShort: 'Ingresa el apellido real de tu identificación...',
  lettersOnly: 'Debes ingresar solo letras...',
  mobileEmpty: 'Debes ingresar tu número móvil...',
  mobileShort: 'Debes ingresar un número móvil válido...',
  codeEmpty: 'Debes ingresar el código de verificación...',
  codeShort: 'Ingresa el código completo...',
  codeWrong: 'Código incorrecto..',
} as const;

/** The fallback when an answer carries neither a message nor an error. */
export const API_ERROR_TEXT = 'Error en la API';

/**
 * What a failed answer tells the driver: the server's message, else its error text, else
 * "Error en la API". An empty message is kept (the snackbar shows "Experimentamos un error" for
 * it); `refusalText` of the list and trip screens passes over empty texts instead.
 */
export function apiErrorText(answer: { message?: string | null; error?: string | null }): string {
  return answer.message ?? answer.error ?? API_ERROR_TEXT;
}

export const PASSWORD_MIN_LENGTH = 8;
export const MOBILE_DIGITS = 9;

export const EMAIL_RULE = new FieldRule([
  required(FormMessages.emailEmpty),
  atLeast(5, FormMessages.emailShort),
  matching(EMAIL_PATTERN, FormMessages.emailInvalid),
]);

/** A password typed to sign in: only its length is tested. */
export const PASSWORD_RULE = new FieldRule([
  required(FormMessages.passwordEmpty),
  atLeast(PASSWORD_MIN_LENGTH, FormMessages.passwordShort),
]);

/** The password chosen at sign-up: any 8 or more characters. */
export const NEW_PASSWORD_RULE = new FieldRule([
  required(FormMessages.newPasswordEmpty),
  atLeast(PASSWORD_MIN_LENGTH, FormMessages.passwordShort),
]);

export const FIRST_NAME_RULE = new FieldRule([
  required(FormMessages.firstNameEmpty),
  atLeast(3, FormMessages.firstNameShort),
  lettersOnly(FormMessages.lettersOnly),
]);

export const LAST_NAME_RULE = new FieldRule([
  required(FormMessages.lastNameEmpty),
  atLeast(3, FormMessages.lastNameShort),
  lettersOnly(FormMessages.lettersOnly),
]);

/** The mobile number's digits, without the country prefix. */
export const MOBILE_RULE = new FieldRule([
  required(FormMessages.mobileEmpty),
  atLeast(MOBILE_DIGITS, FormMessages.mobileShort),
]);

/** The e-mail confirmation code: six or more characters equal to the code the backend mailed. */
export function codeRule(tempCode: () => string | null | undefined): FieldRule {
  return new FieldRule([
    required(FormMessages.codeEmpty),
    atLeast(6, FormMessages.codeShort),
    sameAs(tempCode, FormMessages.codeWrong),
  ]);
}

/** What a mobile field lets through: digits only. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The driver's "mobile": the country prefix and the digits as typed, leading zeros kept. */
export function mobileOf(digits: string): string {
  return `+51${digits}`;
}

/**
 * The driver's "phone": the digits read as a decimal integer (a leading zero is lost). A number
 * too long to be held exactly is refused rather than rounded.
 */
export function phoneOf(digits: string): number {
  const value = /^[0-9]+$/.test(digits) ? parseIntegerText(digits) : undefined;
  if (value === undefined) throw new RangeError('not a phone number the app can hold');
  return value;
}

/** The digits a mobile field starts with: the stored "phone" in decimal, empty when unset. */
export function phoneText(phone: number | null | undefined): string {
  return phone === null || phone === undefined ? '' : String(phone);
}
