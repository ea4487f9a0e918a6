/*
 * Checks the exact messages and flags that the field rules give, along with the helpers that turn
 * typed digits and failed API answers into values. The rule tables pair a typed text with its
 * expected message, null meaning valid. A rule stops at its first failing check, so the expected
 * messages also depend on the order of the checks.
 */
import {
  apiErrorText,
  codeRule,
  EMAIL_RULE,
  FIRST_NAME_RULE,
  FieldRule,
  LAST_NAME_RULE,
  lettersOnly,
  MOBILE_RULE,
  mobileOf,
  NEW_PASSWORD_RULE,
  onlyDigits,
  PASSWORD_RULE,
  phoneOf,
  required,
} from './form_rules';

describe('the e-mail rule', () => {
  // Length is tested before the pattern: 'a@b.' has four characters and gets the short message,
  // while 'conductor@quindar' is long enough but lacks the dot. 'ana@mi-correo.pe' fails because
  // the class after the at sign has no hyphen.
  test.each<[string, string | null]>([
    ['', 'Debes ingresar tu correo...'],
    ['a@b.', 'Correo electrónico invalido...'],
    ['abcd', 'Correo electrónico invalido...'],
    ['a@b.c', null],
    ['conductor@quindar', 'Correo electrónico no válido...'],
    ['ana@mi-correo.pe', 'Correo electrónico no válido...'],
    ['ana@correo.com.pe', null],
    ['Ana.Perez@Correo.PE', null],
    ['ana@correo.pe y algo más', null],
    // the "+-/" range admits the comma inside the part before the at sign
    ['a,b@correo.pe', null],
    ['a`b{c}@correo.pe', null],
    [' ana@correo.pe', 'Correo electrónico no válido...'],
    ['ana@@correo.pe', 'Correo electrónico no válido...'],
  ])('%j gives %j', (text, message) => {
    expect(EMAIL_RULE.message(text)).toBe(message);
  });
});

describe('the password, name and mobile rules', () => {
  // Nothing is trimmed, so eight spaces meet the password length and three spaces pass as a first
  // name. 'Ana2' is long enough to reach the letters check, whereas 'Al' stops at the length.
  test.each<[string, FieldRule, string, string | null]>([
    ['sign-in password', PASSWORD_RULE, '', 'Debe ingresar su contraseña...'],
    [
      'sign-in password',
      PASSWORD_RULE,
      '1234567',
      'Debe ser de 8 caracteres entre números y letras...',
    ],
    ['sign-in password', PASSWORD_RULE, 'abcdefgh', null],
    ['new password', NEW_PASSWORD_RULE, '', 'Debes ingresar una nueva contraseña...'],
    [
      'new password',
      NEW_PASSWORD_RULE,
      'abc1234',
      'Debe ser de 8 caracteres entre números y letras...',
    ],
    ['new password', NEW_PASSWORD_RULE, '        ', null],
    ['first name', FIRST_NAME_RULE, '', 'Debes ingresar tu primer nombre...'],
    ['first name', FIRST_NAME_RULE, 'Al', 'Ingresa el nombre real de tu identificación...'],
    ['first name', FIRST_NAME_RULE, 'José María', null],
    ['first name', FIRST_NAME_RULE, 'Ana2', 'Debes ingresar solo letras...'],
    ['first name', FIRST_NAME_RULE, '   ', null],
    ['last name', LAST_NAME_RULE, '', 'Debes ingresar tu primer apellido...'],
    ['last name', LAST_NAME_RULE, 'Li', 'Ingresa el apellido real de tu identificación...'],
    ['last name', LAST_NAME_RULE, 'Núñez', null],
    ['mobile', MOBILE_RULE, '', 'Debes ingresar tu número móvil...'],
    ['mobile', MOBILE_RULE, '98765432', 'Debes ingresar un número móvil válido...'],
    ['mobile', MOBILE_RULE, '987654321', null],
  ])('%s: %j gives %j', (_, rule, text, message) => {
    expect(rule.message(text)).toBe(message);
  });
});

describe('the confirmation code rule', () => {
  // The length check has no upper limit, so 'A1b2C3x' is turned down by the comparison. An empty
  // or null expected code can't equal a text that already has six characters.
  test.each<[string | null, string, string | null]>([
    ['A1b2C3', '', 'Debes ingresar el código de verificación...'],
    ['A1b2C3', 'A1b2C', 'Ingresa el código completo...'],
    ['A1b2C3', 'A1b2C4', 'Código incorrecto..'],
    ['A1b2C3', 'a1b2C3', 'Código incorrecto..'],
    ['A1b2C3', 'A1b2C3x', 'Código incorrecto..'],
    ['A1b2C3', 'A1b2C3', null],
    ['', 'A1b2C3', 'Código incorrecto..'],
    [null, 'A1b2C3', 'Código incorrecto..'],
  ])('with temp_code %j, %j gives %j', (tempCode, text, message) => {
    expect(codeRule(() => tempCode).message(text)).toBe(message);
  });

  test('compares with the code the record holds at the time of the check', () => {
    const record = { tempCode: 'AAAAAA' };
    // The rule keeps the function rather than its result, so a code replaced later is the one
    // compared.
    const rule = codeRule(() => record.tempCode);
    record.tempCode = 'BBBBBB';
    expect(rule.message('BBBBBB')).toBeNull();
  });
});

test('a failed check sets the show-error flag unless it says to keep it; a valid text clears it', () => {
  // The first check has no onFail and takes the rule's default, show; the second overrides it with
  // keep.
  const rule = new FieldRule([
    required('vacío'),
    { ...lettersOnly('solo letras'), onFail: 'keep' },
  ]);
  expect(rule.verdict('')).toEqual({ message: 'vacío', flag: 'show' });
  expect(rule.verdict('a1')).toEqual({ message: 'solo letras', flag: 'keep' });
  expect(rule.verdict('ab')).toEqual({ message: null, flag: 'hide' });
});

describe('mobile numbers', () => {
  test('typing lets digits through only; "mobile" keeps a leading zero that "phone" loses', () => {
    expect(onlyDigits('98 7-65a4321')).toBe('987654321');
    expect(mobileOf('098765432')).toBe('+51098765432');
    expect(phoneOf('098765432')).toBe(98765432);
  });

  test('a number too long to hold exactly is refused, not rounded', () => {
    // This is 2^53 - 1, the largest safe integer; the next value tried would round to
    // 9007199254740992. The empty text fails the digits pattern before any parsing.
    expect(phoneOf('9007199254740991')).toBe(9007199254740991);
    expect(() => phoneOf('9007199254740993')).toThrow(RangeError);
    expect(() => phoneOf('')).toThrow(RangeError);
  });
});

// A null falls through from message to error, and two nulls end at the fixed text.
test.each<[{ message?: string | null; error?: string | null }, string]>([
  [{ message: 'Correo no registrado', error: 'not_found' }, 'Correo no registrado'],
  [{ message: null, error: 'duplicate' }, 'duplicate'],
  [{ message: null, error: null }, 'Error en la API'],
])('a failed answer %j reads %j', (answer, text) => {
  expect(apiErrorText(answer)).toBe(text);
});
