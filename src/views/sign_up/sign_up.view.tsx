/**
 * Step 5 of the sign-up wizard: the driver accepts the terms and the privacy policy, and the
 * account is created. The button does nothing until the box is ticked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormModel } from '../shared/form/form_model';
import { FabCorner, FormFab, useFormModel } from '../shared/form/form_widgets';
import { openBackendPage, PRIVACY_PATH, TERMS_PATH } from '../shared/backend_pages';
import { SIGN_UP_FINAL_SUBTITLE, SignUpFinalSteps } from './sign_up.steps';

/**
 * Connects three parts: the record found in the store, a SignUpFinalSteps that registers it, and
 * the tick that enables the button. The page shows no outcome itself; whatever follows a
 * registration comes from the steps object.
 */
export function SignUpView() {
  const context = usePageContext();
  // This page has no input fields, yet the steps and the button both need a form, and they must be
  // given the same one.
  const form = useFormModel(() => new FormModel({}));
  // The initializer runs on the first render only. The record is read from the store once and not
  // subscribed to, so one put there later is not picked up while the page stays mounted.
  const [steps] = useState(
    () => new SignUpFinalSteps(context, context.store.getState().userDriverRegister, form),
  );
  // Kept only in this component, so a newly mounted page starts unticked.
  const [accepted, setAccepted] = useState(false);

  // Only the icon sits inside the Pressable; the links are outside it, so opening a document never
  // changes the tick.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={SIGN_UP_FINAL_SUBTITLE} />
      <View style={styles.body}>
        <MaterialIcons name="assignment" size={150} color={AppColors.purple} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            accessibilityLabel="Acepto"
            onPress={() => setAccepted((ticked) => !ticked)}
            hitSlop={8}
          >
            <MaterialIcons
              name={accepted ? 'check-box' : 'check-box-outline-blank'}
              size={28}
              color={lightTheme.checkbox.fill}
            />
          </Pressable>
          <Text style={styles.text}>
            {'Aceptas que leíste los '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openBackendPage(TERMS_PATH)}
            >
              Términos y Condiciones
            </Text>
            {' y la '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openBackendPage(PRIVACY_PATH)}
            >
              Política de Privacidad
            </Text>
          </Text>
        </View>
      </View>
      <FabCorner>
        <FormFab
          icon="check"
          label="Crear cuenta"
          form={form}
          disabled={!accepted}
          onPress={() => void steps.register()}
        />
      </FabCorner>
    </View>
  );
}

/**
 * The flex on the text makes it wrap in the width left beside the checkbox.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  text: { flex: 1, marginLeft: 8, fontSize: 16 },
  link: { fontWeight: 'bold' },
});
