/**
 * "/signRecoverView": the account's e-mail address, to which a temporary password is sent. The
 * rule's message stands under the field at all times.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../../theme/themes';
import { usePageContext } from '../../services/use_page_context';
import { FormModel } from '../shared/form/form_model';
import {
  DismissKeyboardArea,
  EMAIL_INPUT,
  FabCorner,
  FormFab,
  FormTextField,
  useFormModel,
} from '../shared/form/form_widgets';
import { PlainAppBar } from '../shared/plain_app_bar.widget';
import { SIGN_RECOVER_FIELDS, SignRecoverSteps } from './sign_recover.steps';

/**
 * The form model is shared: the text field writes the address into it, and the button hands
 * control to `steps.recovery()`, which validates that same model. `recovery` shows its own
 * messages and closes the screen itself, so nothing here waits for its result.
 */
export function SignRecoverView() {
  const context = usePageContext();
  const form = useFormModel(() => new FormModel(SIGN_RECOVER_FIELDS));
  // Kept in state so that one instance serves the screen through its renders, bound to the context
  // and form of the first one.
  const [steps] = useState(() => new SignRecoverSteps(context, form));
  return (
    <View style={styles.page}>
      <PlainAppBar title="Recuperar cuenta" />
      <DismissKeyboardArea style={styles.body}>
        <Text style={styles.text}>
          {'Ingresa el correo electrónico de tu cuenta '}
          <Text style={styles.bold}>Quindar Conductor</Text>
        </Text>
        <FormTextField
          form={form}
          field="email"
          placeholder="Correo electrónico"
          {...EMAIL_INPUT}
        />
      </DismissKeyboardArea>
      <FabCorner>
        <FormFab icon="check" label="Enviar" form={form} onPress={() => void steps.recovery()} />
      </FabCorner>
    </View>
  );
}

/**
 * The background comes from the theme; the app's name is set bold by a `Text` nested in the
 * sentence, which otherwise keeps the outer size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { padding: 24 },
  text: { fontSize: 18, marginBottom: 24 },
  bold: { fontWeight: 'bold' },
});
