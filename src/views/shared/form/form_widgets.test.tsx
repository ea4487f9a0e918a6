/*
 * Renders a small form around a real FormModel and checks that the field and both buttons follow
 * it. The tests keep a reference to the model, so they can change it from outside and read back
 * what typing stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormModel } from './form_model';
import { EMAIL_RULE } from './form_rules';
import { FormFab, FormTextField, FormWideButton, useFormModel } from './form_widgets';

function EmailForm({ form, onSubmit }: { form: FormModel<'email'>; onSubmit: () => void }) {
  const model = useFormModel(() => form);
  return (
    <>
      <FormTextField form={model} field="email" placeholder="Correo electrónico" />
      <FormFab icon="check" label="Enviar" form={model} onPress={onSubmit} />
      <FormWideButton label="Ingresar" form={model} onPress={onSubmit} />
    </>
  );
}

test('the field shows its message on focus, follows typing, and is disabled while busy', async () => {
  const form = new FormModel({ email: { rule: EMAIL_RULE } });
  render(<EmailForm form={form} onSubmit={() => undefined} />);
  const input = screen.getByPlaceholderText('Correo electrónico');

  fireEvent(input, 'focus');
  expect(screen.getByText('Debes ingresar tu correo...')).toBeTruthy();
  fireEvent.changeText(input, 'a@b.c');
  expect(screen.queryByText('Debes ingresar tu correo...')).toBeNull();
  expect(form.text('email')).toBe('a@b.c');

  await act(async () => form.setBusy(true));
  expect(screen.getByPlaceholderText('Correo electrónico').props.editable).toBe(false);
});

test('the action buttons ignore presses while busy and show their label in capitals', async () => {
  const form = new FormModel({ email: { rule: EMAIL_RULE } });
  let presses = 0;
  render(
    <EmailForm
      form={form}
      onSubmit={() => {
        presses += 1;
        form.setBusy(true);
      }}
    />,
  );
  expect(screen.getByText('INGRESAR')).toBeTruthy();
  const fab = screen.getByRole('button', { name: 'Enviar' });
  // Both presses share one act, so the second comes before the busy state is redrawn. It is
  // stopped by the handler reading form.busy at the press, not by the disabled prop.
  await act(async () => {
    fireEvent.press(fab);
    fireEvent.press(fab);
  });
  expect(presses).toBe(1);
  // Two, because the floating and the wide button share the model and each draws a spinner.
  expect(screen.getAllByTestId('busy-indicator')).toHaveLength(2);
  expect(screen.queryByText('INGRESAR')).toBeNull();
});
