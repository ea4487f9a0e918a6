/**
 * "/inspectorValidEmailView" and "/inspectorUpdateEmailView": the e-mail confirmation code, and
 * the correction of the address. Both take the driver record and change it in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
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
import {
  EmailRoutes,
  EmailSteps,
  UPDATE_EMAIL_FIELDS,
  validEmailFields,
} from './inspector_valid_email.steps';

/** The top of both screens: a large icon, the heading, a line of text and the address in bold. */
function EmailHeader({
  icon,
  heading,
  text,
  address,
}: {
  /**
   * Limits the name to the glyphs `MaterialIcons` accepts, so a misspelt icon fails the type
   * check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  heading: string;
  text: string;
  /**
   * The record's address may be null; the line is then rendered empty.
   */
  address: string | null;
}) {
  return (
    <>
      <MaterialIcons name={icon} size={100} color={AppColors.purple} />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.address}>{address ?? ''}</Text>
    </>
  );
}

/**
 * A question with an underlined action beside it. `busy` greys both texts but does not disable the
 * `Pressable`: a press during a request still calls `onPress`, so two requests for a new code can
 * overlap.
 */
function LinkRow({
  question,
  label,
  busy,
  onPress,
}: {
  question: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.linkRow}>
      <Text style={busy ? styles.greyed : null}>{question}</Text>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text style={[styles.link, busy ? styles.greyed : null]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Asks for the mailed code and leaves the work to `EmailSteps`. `argument` must be a driver
 * record: the cast checks nothing at run time, and rendering reads `steps.driver.email`, which
 * throws when no record was passed.
 */
export function InspectorValidEmailView({ argument }: { argument?: unknown }) {
  useBackResult(true);
  const context = usePageContext();
  // The initializer runs on the first render alone, so the screen keeps one `EmailSteps` and one
  // driver record for its whole life, even if `argument` changes later.
  const [steps] = useState(() => new EmailSteps(context, argument as UserDriverModel));
  // Has to follow `steps`, whose driver supplies the expected code. The rule reads `tempCode` when
  // it validates, not when the form is made.
  const form = useFormModel(() => new FormModel(validEmailFields(steps.driver)));

  // The keyboard's submit key and the button both run `steps.valid`. The resend link passes the
  // same form for its busy flag alone, so a half-typed code does not block it.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Validación de cuenta obligatoria" />
      <DismissKeyboardArea style={styles.body}>
        <EmailHeader
          icon="mark-email-unread"
          heading="Verificación de cuenta"
          text="Ingresa el código de seis caracteres que enviamos a:"
          address={steps.driver.email}
        />
        <FormTextField
          form={form}
          field="code"
          placeholder="######"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => void steps.valid(form)}
          inputStyle={styles.code}
          containerStyle={styles.field}
        />
        <Text style={styles.small}>
          Verifica en tu bandeja de entrada, SPAM o correo no deseado
        </Text>
        <LinkRow
          question="Email incorrecto?"
          label="Modificar email"
          busy={form.busy}
          onPress={() => {
            // Passes the same record object, so an address corrected on the next screen is also
            // the one this screen's steps hold. The empty catch keeps a rejected push from
            // becoming an unhandled rejection.
            context.navigator.push(EmailRoutes.updateEmail, steps.driver).catch(() => undefined);
          }}
        />
        <LinkRow
          question="No lo tengo?"
          label="Reenviar código"
          busy={form.busy}
          onPress={() => void steps.sendCode(form)}
        />
      </DismissKeyboardArea>
      <FabCorner>
        <FormFab
          icon="arrow-forward"
          label="Verificar"
          form={form}
          onPress={() => void steps.valid(form)}
        />
      </FabCorner>
    </View>
  );
}

/**
 * Corrects the address. After a 200 answer `steps.update` pushes a new code screen with the same
 * record instead of going back to the earlier one, so both older screens stay beneath it. Like the
 * code screen, it needs a driver record as `argument`.
 */
export function InspectorUpdateEmailView({ argument }: { argument?: unknown }) {
  const context = usePageContext();
  const [steps] = useState(() => new EmailSteps(context, argument as UserDriverModel));
  // The form gets nothing from the record: the stored address is shown above the field, and the
  // driver types the whole new one.
  const form = useFormModel(() => new FormModel(UPDATE_EMAIL_FIELDS));

  return (
    <View style={styles.page}>
      <PlainAppBar />
      <DismissKeyboardArea style={styles.body}>
        <MaterialIcons name="alternate-email" size={100} color={AppColors.purple} />
        <Text style={styles.heading}>¿Cuál es tu Email?</Text>
        <Text style={styles.text}>
          Corrige o reemplaza el correo que tenemos en nuestro sistema:
        </Text>
        <Text style={styles.address}>{steps.driver.email ?? ''}</Text>
        <FormTextField
          form={form}
          field="email"
          placeholder="Correo electrónico..."
          {...EMAIL_INPUT}
          containerStyle={styles.field}
        />
      </DismissKeyboardArea>
      <FabCorner>
        <FormFab icon="check" label="Guardar" form={form} onPress={() => void steps.update(form)} />
      </FabCorner>
    </View>
  );
}

/**
 * Shared by both screens. The constant stands below the components that use it, which works
 * because they read it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { alignItems: 'center', padding: 24 },
  heading: { fontSize: 24, fontWeight: 'bold', marginTop: 12 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  address: { fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  field: { alignSelf: 'stretch', marginTop: 24 },
  code: { fontSize: 28, textAlign: 'center', letterSpacing: 4 },
  small: { fontSize: 12, marginTop: 12, textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', marginLeft: 6 },
  greyed: { color: AppColors.grey },
});
