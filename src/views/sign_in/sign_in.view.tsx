/**
 * "/signInView": e-mail and password. Closes with the signed-in driver, or with an empty driver
 * when the driver leaves with back. Leads to password recovery and to the sign-up wizard.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { FormModel } from '../shared/form/form_model';
import {
  DismissKeyboardArea,
  EMAIL_INPUT,
  FormTextField,
  FormWideButton,
  PasswordEye,
  useFormModel,
} from '../shared/form/form_widgets';
import { SIGN_IN_FIELDS, SignInRoutes, SignInSteps } from './sign_in.steps';

const logo = require('../../../assets/img/logo.png');

/**
 * Ties three holders of state together: `form` has the typed texts, the focus and the busy flag,
 * `steps` runs the sign-in on that form, and the component itself keeps whether the password is
 * readable. The e-mail field's "next" key moves the focus to the password; the password's "done"
 * key and the wide button both call `steps.signin()`.
 */
export function SignInView() {
  // The initializer function runs for the first render only, so one and the same empty driver
  // stays registered as the back result however often the screen renders.
  const [leftWithBack] = useState(() => new UserDriverModel());
  useBackResult(leftWithBack);
  const context = usePageContext();
  const form = useFormModel(() => new FormModel(SIGN_IN_FIELDS));
  // Built once with the context and form of the first render; values those hooks might return
  // later would not reach it. The form therefore has to stay the same object that the fields below
  // are given.
  const [steps] = useState(() => new SignInSteps(context, form));
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The effect does nothing but return its cleanup. `steps` keeps its identity between renders, so
  // `dispose` waits for the screen to unmount instead of running after each render.
  useEffect(() => () => steps.dispose(), [steps]);

  // Read once per render, so the link colours and the recovery link's `disabled` agree with each
  // other.
  const busy = form.busy;
  const open = (route: string) => {
    // The result of the opened page is not used here, and nobody awaits the push; without the
    // `catch` a rejected push would surface as an unhandled rejection.
    context.navigator.push(route).catch(() => undefined);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a link or button take effect while the
  // keyboard is open; by default the first tap would merely close the keyboard.
  return (
    <View style={styles.page}>
      <InternetCheckWidget />
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <View>
              <Text style={styles.welcome}>Bienvenido</Text>
              <Text style={styles.subtitle}>Inicia Sesión</Text>
            </View>
          </View>
          <FormTextField
            form={form}
            field="email"
            placeholder="Correo electrónico"
            {...EMAIL_INPUT}
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => form.focus('password')}
            containerStyle={styles.field}
          />
          <FormTextField
            form={form}
            field="password"
            placeholder="Contraseña"
            secureTextEntry={!passwordVisible}
            autoCapitalize="none"
            autoComplete="password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void steps.signin()}
            trailing={
              <PasswordEye
                visible={passwordVisible}
                onToggle={() => setPasswordVisible((visible) => !visible)}
              />
            }
            containerStyle={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => open(SignInRoutes.recover)}
            style={styles.forgot}
          >
            <Text style={[styles.link, busy ? styles.greyed : null]}>
              No recuerdas tu contraseña?
            </Text>
          </Pressable>
          <FormWideButton label="Ingresar" form={form} onPress={() => void steps.signin()} />
          <View style={styles.signUp}>
            <Text style={busy ? styles.greyed : null}>No tienes cuenta?</Text>
            <Pressable accessibilityRole="button" onPress={() => open(SignInRoutes.signUp)}>
              <Text style={[styles.link, styles.underlined, busy ? styles.greyed : null]}>
                Crear cuenta
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * `flexGrow` with centred content in `body` puts a short form in the middle of the screen and
 * still lets it scroll when the keyboard or a small phone leaves less room. `greyed` has to come
 * last in the style arrays, since a later colour overrides the one in `link`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  logo: { width: 90, height: 90, marginRight: 16 },
  welcome: { color: AppColors.purple, fontWeight: 'bold', fontSize: 28 },
  subtitle: { fontSize: 18 },
  field: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginBottom: 16 },
  link: { fontWeight: 'bold', color: AppColors.black },
  underlined: { textDecorationLine: 'underline', marginLeft: 6 },
  greyed: { color: AppColors.grey },
  signUp: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
