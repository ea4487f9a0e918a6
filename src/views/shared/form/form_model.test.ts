/*
 * Runs `FormModel` with the real field rules and no React, playing the part of the screen by
 * calling `focusChanged` and `setText` directly. The cases follow a field's message flag through
 * focus, typing and submit, then check how focus is handed to an attached input and how
 * subscribers are told. Each test builds its own form, so no state passes between them.
 */
import { FormModel } from './form_model';
import { EMAIL_RULE, MOBILE_RULE, onlyDigits, PASSWORD_RULE } from './form_rules';

/**
 * The key order matters: `FormModel` validates in the order of these keys, so email comes before
 * password.
 */
function signInForm() {
  return new FormModel({ email: { rule: EMAIL_RULE }, password: { rule: PASSWORD_RULE } });
}

describe('a form field', () => {
  test('shows its message while focused, follows the typing, and hides once the text is valid', () => {
    const form = signInForm();
    expect(form.errorText('email')).toBeNull();

    form.focusChanged('email', true);
    expect(form.errorText('email')).toBe('Debes ingresar tu correo...');
    form.setText('email', 'ana');
    expect(form.errorText('email')).toBe('Correo electrónico invalido...');
    // The flag is on, so `setText` validates again, and the valid text clears the flag. The next
    // invalid text is then not validated at all.
    form.setText('email', 'ana@correo.pe');
    expect(form.errorText('email')).toBeNull();

    // valid once: the message stays hidden while the driver goes on typing an invalid text
    form.setText('email', 'ana@correo');
    expect(form.errorText('email')).toBeNull();
    // ...until the field gains the focus again
    form.focusChanged('email', false);
    form.focusChanged('email', true);
    expect(form.errorText('email')).toBe('Correo electrónico no válido...');
  });

  test('losing the focus hides the message', () => {
    const form = signInForm();
    form.focusChanged('password', true);
    form.setText('password', '123');
    form.focusChanged('password', false);
    expect(form.errorText('password')).toBeNull();
  });

  test('a field whose message is always shown needs no focus', () => {
    // No focus event is sent here, so the flag stays false and the message comes from
    // `alwaysShown` alone.
    const form = new FormModel({ email: { rule: EMAIL_RULE, alwaysShown: true } });
    expect(form.errorText('email')).toBe('Debes ingresar tu correo...');
    form.setText('email', 'a@b.c');
    expect(form.errorText('email')).toBeNull();
  });

  test('typing goes through the field filter', () => {
    const form = new FormModel({ mobile: { rule: MOBILE_RULE, accept: onlyDigits } });
    form.setText('mobile', '98a7');
    expect(form.text('mobile')).toBe('987');
  });
});

describe('a submit', () => {
  test('validates in field order, focuses the first failing field and stops there', () => {
    const form = signInForm();
    form.setText('password', '1');
    // With no focuser attached, the model moves the focus itself, which is why `focused` can be
    // checked next.
    expect(form.validateAll()).toBe(false);
    expect(form.focused).toBe('email');
    expect(form.errorText('email')).toBe('Debes ingresar tu correo...');
    // the later field was not looked at
    expect(form.showsError('password')).toBe(false);

    // Email's flag is still on from the failed submit, so this valid text clears it before the
    // second submit reaches the password.
    form.setText('email', 'a@b.c');
    expect(form.validateAll()).toBe(false);
    expect(form.focused).toBe('password');
    expect(form.errorText('password')).toBe('Debe ser de 8 caracteres entre números y letras...');
    expect(form.errorText('email')).toBeNull();
  });

  test('shows the message of an already focused field whose message was hidden', () => {
    const form = signInForm();
    form.focusChanged('email', true);
    form.setText('email', 'a@b.c');
    form.setText('email', '');
    expect(form.errorText('email')).toBeNull();
    // Email already has the focus, so `focus` returns early; it is the rule's verdict in
    // `validate` that sets the flag again.
    expect(form.validateAll()).toBe(false);
    expect(form.errorText('email')).toBe('Debes ingresar tu correo...');
  });

  test('passes when every field is valid, leaving no message up', () => {
    const form = signInForm();
    form.setText('email', 'a@b.c');
    form.setText('password', 'abcdefgh');
    expect(form.validateAll()).toBe(true);
    expect(form.anyErrorShown).toBe(false);
  });

  test('asks the attached input for the focus instead of moving it itself', () => {
    const form = signInForm();
    const asked: string[] = [];
    form.attachFocuser('email', () => asked.push('email'));
    form.validateAll();
    expect(asked).toEqual(['email']);
    // `focused` stays null because the model waits for the input to report back through
    // `focusChanged`, and this focuser only records the call.
    expect(form.focused).toBeNull();
  });
});

test('every change is told to the subscribers', () => {
  const form = signInForm();
  let changes = 0;
  const unsubscribe = form.subscribe(() => {
    changes += 1;
  });
  // The flag is off, so this counts as one change; with it on, `validate` would notify as well.
  // The first `setBusy(true)` is the second change, the repeated one returns early, and the last
  // call comes after the unsubscribe.
  form.setText('email', 'a');
  form.setBusy(true);
  form.setBusy(true);
  unsubscribe();
  form.setBusy(false);
  expect(changes).toBe(2);
  expect(form.busy).toBe(false);
});
