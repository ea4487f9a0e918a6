/*
 * Draws three password inputs around one form model and hands that model to saveProfile when the
 * frame reports a save. The driver record read from the store feeds both the form's creation and
 * the save, while the visibility of the typed text is kept apart from the form.
 */
import { Fragment, useState } from 'react';

import { usePageContext } from '../../services/use_page_context';
import { FormTextField, PasswordEye, useFormModel } from '../shared/form/form_widgets';
import {
  PASSWORD_EDIT,
  passwordForm,
  saveProfile,
  type PasswordField,
} from './user_driver_update.steps';
import { FieldLabel, UserDriverUpdateFrame } from './user_driver_update.widget';

/**
 * The order here is the order on screen, and the first entry takes the focus because the view
 * tests for index 0.
 */
const FIELDS: readonly { field: PasswordField; label: string; hint: string }[] = [
  { field: 'passCurr', label: 'Contraseña actual:', hint: 'Ingrese la contraseña actual...' },
  { field: 'pass', label: 'Contraseña nueva:', hint: 'Ingrese la nueva contraseña...' },
  {
    field: 'passRepeat',
    label: 'Repetir contraseña nueva:',
    hint: 'Vuelva a ingresar la nueva contraseña...',
  },
];

/** The current password, the new one and its repetition; each with its eye. */
export function UserDriverUpdatePassView() {
  const context = usePageContext();
  // The initializer runs on the first render only, so a store change while the page is open does
  // not swap the record under the form.
  const [driver] = useState(() => context.store.getState().userDriverItem);
  const form = useFormModel(() => passwordForm(driver));
  // One flag per field, so an eye uncovers its own input and leaves the other two masked.
  const [revealed, setRevealed] = useState<Record<PasswordField, boolean>>({
    passCurr: false,
    pass: false,
    passRepeat: false,
  });
  return (
    <UserDriverUpdateFrame
      subtitle="Editar contraseña"
      form={form}
      onSave={() => void saveProfile(context, PASSWORD_EDIT, form, driver)}
    >
      {FIELDS.map(({ field, label, hint }, index) => (
        <Fragment key={field}>
          <FieldLabel text={label} />
          <FormTextField
            form={form}
            field={field}
            autoFocus={index === 0}
            placeholder={hint}
            accessibilityLabel={label}
            secureTextEntry={!revealed[field]}
            autoCorrect={false}
            autoCapitalize="none"
            trailing={
              <PasswordEye
                size={30}
                visible={revealed[field]}
                onToggle={() => setRevealed((now) => ({ ...now, [field]: !now[field] }))}
              />
            }
          />
        </Fragment>
      ))}
    </UserDriverUpdateFrame>
  );
}
