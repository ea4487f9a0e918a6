/*
 * Shows the name, e-mail and address fields in the shared profile frame and hands their form to
 * saveProfile with INFO_EDIT. The starting texts and the saved record have different sources: the
 * fields are filled from userDriverRegister, while the save writes into userDriverItem and sends
 * it. The return key leads from the name to the e-mail and on to the address.
 */
import { useState } from 'react';

import { usePageContext } from '../../services/use_page_context';
import { FormTextField, useFormModel } from '../shared/form/form_widgets';
import { INFO_EDIT, infoForm, saveProfile } from './user_driver_update.steps';
import { FieldLabel, UserDriverUpdateFrame } from './user_driver_update.widget';

/** The driver's name, e-mail and address. */
export function UserDriverUpdateInfoView() {
  const context = usePageContext();
  // The initializer runs on the first render only, so the save keeps to this record even if the
  // store receives another one while the screen is open.
  const [driver] = useState(() => context.store.getState().userDriverItem);
  // Typed text stays in the form until saveProfile writes it into the record.
  const form = useFormModel(() => infoForm(context.store.getState().userDriverRegister));
  return (
    <UserDriverUpdateFrame
      subtitle="Editar Información"
      form={form}
      onSave={() => void saveProfile(context, INFO_EDIT, form, driver)}
    >
      <FieldLabel text="*Nombre:" />
      <FormTextField
        form={form}
        field="name"
        placeholder="Nombre..."
        accessibilityLabel="Nombre"
        autoCapitalize="words"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form.focus('email')}
      />
      <FieldLabel text="*Correo electrónico:" />
      <FormTextField
        form={form}
        field="email"
        placeholder="Correo electrónico..."
        accessibilityLabel="Correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form.focus('address')}
      />
      <FieldLabel text="Domicilio:" />
      <FormTextField
        form={form}
        field="address"
        placeholder="Dirección de domicilio..."
        accessibilityLabel="Domicilio"
        textContentType="fullStreetAddress"
        submitBehavior="submit"
      />
    </UserDriverUpdateFrame>
  );
}
