/**
 * Steps 1 to 4 of the sign-up wizard: one page told apart by its step's data (sign_up.steps.ts)
 * and the way its fields are typed. Each step fills itself from the sign-up record and opens the
 * next one on its forward button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { lightTheme } from '../../theme/themes';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormModel } from '../shared/form/form_model';
import {
  DismissKeyboardArea,
  EMAIL_INPUT,
  FabCorner,
  FormFab,
  FormTextField,
  PasswordEye,
  useFormModel,
} from '../shared/form/form_widgets';
import { SIGN_UP_STEPS, SignUpStepSteps, type SignUpStepName } from './sign_up.steps';

/**
 * How one input looks and behaves. The field name is a plain string, so the compiler does not
 * check that it matches a field of the step's form. The input props are spread after placeholder,
 * prefix and autoFocus and can override them, but not secureTextEntry or trailing, which come
 * later.
 */
interface FieldLook {
  field: string;
  placeholder: string;
  input: TextInputProps;
  prefix?: string;
  /** A password field: hidden unless revealed, with its eye. */
  secret?: boolean;
}

/**
 * Array order is both the display order and the order in which the keyboard moves through the
 * fields. The Record type makes a step name without an entry a compile error.
 */
const LOOKS: Readonly<Record<SignUpStepName, readonly FieldLook[]>> = {
  name: [
    {
      field: 'name',
      placeholder: 'Nombre',
      input: { autoCapitalize: 'words', textContentType: 'givenName', autoComplete: 'name-given' },
    },
    {
      field: 'lastName',
      placeholder: 'Apellido',
      input: { keyboardType: 'email-address', autoCapitalize: 'words' },
    },
  ],
  email: [
    {
      field: 'email',
      placeholder: 'Correo electrónico',
      input: EMAIL_INPUT,
    },
  ],
  pass: [
    {
      field: 'password',
      placeholder: 'Contraseña',
      input: { keyboardType: 'visible-password', autoCapitalize: 'none', autoCorrect: false },
      secret: true,
    },
  ],
  mobile: [{ field: 'mobile', placeholder: 'Número móvil', prefix: '+51 ', input: {} }],
};

/**
 * Looks up the step's data and its looks by the same name. That name must stay fixed while the
 * page is mounted, because the steps object keeps the step and form of the first render; the
 * wrappers below guarantee it by passing constants.
 */
function SignUpStepPage({ name }: { name: SignUpStepName }) {
  const context = usePageContext();
  const step = SIGN_UP_STEPS[name];
  const form = useFormModel(
    () => new FormModel(step.fields, SignUpStepSteps.initialValues(context, step)),
  );
  const [steps] = useState(() => new SignUpStepSteps(context, step, form));
  // One flag for the page, so several secret fields would be revealed together.
  const [revealed, setRevealed] = useState(false);
  const looks = LOOKS[name];

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={step.subtitle} />
      <DismissKeyboardArea style={styles.body}>
        <Text style={styles.heading}>
          {step.heading[0]}
          <Text style={styles.bold}>{step.heading[1]}</Text>
        </Text>
        {looks.map((look, index) => {
          // Undefined for the last field. On the name step, submitting 'name' focuses 'lastName',
          // and submitting 'lastName' calls next(), just as the forward button does.
          const following = looks[index + 1];
          return (
            <FormTextField
              key={look.field}
              form={form}
              field={look.field}
              placeholder={look.placeholder}
              prefix={look.prefix}
              autoFocus={index === 0}
              {...look.input}
              secureTextEntry={look.secret ? !revealed : undefined}
              trailing={
                look.secret ? (
                  <PasswordEye
                    size={30}
                    visible={revealed}
                    onToggle={() => setRevealed((shown) => !shown)}
                  />
                ) : null
              }
              onSubmitEditing={() => (following ? form.focus(following.field) : steps.next())}
              containerStyle={styles.field}
            />
          );
        })}
      </DismissKeyboardArea>
      <FabCorner>
        <FormFab icon="arrow-forward" label="Siguiente" form={form} onPress={() => steps.next()} />
      </FabCorner>
    </View>
  );
}

/**
 * Being separate component types, the four wrappers never share React state, although they render
 * the same page.
 */
export function SignUpNameView() {
  return <SignUpStepPage name="name" />;
}

export function SignUpEmailView() {
  return <SignUpStepPage name="email" />;
}

export function SignUpPassView() {
  return <SignUpStepPage name="pass" />;
}

/**
 * The look of this step has empty input props, so the limit to digits is not set in LOOKS. The
 * prefix is passed apart from the field's value.
 */
export function SignUpMobileView() {
  return <SignUpStepPage name="mobile" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  body: { padding: 24 },
  heading: { fontSize: 26, marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  field: { marginBottom: 16 },
});
