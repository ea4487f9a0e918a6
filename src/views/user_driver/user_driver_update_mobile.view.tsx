/*
 * Edits the mobile number in a single field and saves it through saveProfile with MOBILE_EDIT,
 * which derives both mobile and phone from the typed digits.
 */
import { useState } from 'react';

import { usePageContext } from '../../services/use_page_context';
import { FormTextField, useFormModel } from '../shared/form/form_widgets';
import { MOBILE_EDIT, mobileForm, saveProfile } from './user_driver_update.steps';
import { FieldLabel, UserDriverUpdateFrame } from './user_driver_update.widget';

/** The driver's mobile number, after the fixed country prefix. */
export function UserDriverUpdateMobileView() {
  const context = usePageContext();
  const [driver] = useState(() => context.store.getState().userDriverItem);
  // The starting digits come from phone, so the +51 drawn by the field is not part of the form's
  // text: a stored 987654321 is edited as those nine digits.
  const form = useFormModel(() => mobileForm(context.store.getState().userDriverRegister));
  return (
    <UserDriverUpdateFrame
      subtitle="Editar número móvil"
      form={form}
      onSave={() => void saveProfile(context, MOBILE_EDIT, form, driver)}
    >
      <FieldLabel text="Número móvil:" />
      <FormTextField
        form={form}
        field="mobile"
        prefix="+51 "
        autoFocus
        placeholder="Número móvil"
        accessibilityLabel="Número móvil"
      />
    </UserDriverUpdateFrame>
  );
}
