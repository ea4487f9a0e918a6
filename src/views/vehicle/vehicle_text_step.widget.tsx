/**
 * A text step of the vehicle wizard (model, plate, year, seats): the question, one field whose
 * rule message stands under it at all times, and the forward button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormModel } from '../shared/form/form_model';
import {
  DismissKeyboardArea,
  FormFab,
  FormTextField,
  useFormModel,
  FabCorner,
} from '../shared/form/form_widgets';
import { acceptFor, nextTextStep, type TextStep } from './vehicle_text_step.steps';

/**
 * The step's data decides what differs between the screens, while the typed text lives in the form
 * model under the single key "value". The rule, the field, the button and the focus call all name
 * that key, so it has to change in all of them together.
 */
export function VehicleTextStepWidget({ step }: { step: TextStep }) {
  const context = usePageContext();
  // For the year step acceptFor gives onlyDigits, so typing "20a1" leaves "201"; for the plate it
  // gives undefined and no filter is set.
  const form = useFormModel(
    () => new FormModel({ value: { rule: step.rule, alwaysShown: true, accept: acceptFor(step) } }),
  );
  // The same true that nextTextStep pops with, so the result alone does not tell an opener whether
  // a value was written.
  useBackResult(true);

  // The text is read inside onPress, at the moment of the press, and focusing is passed as a
  // callback so that nextTextStep needs no form.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={`Registro de Vehículo: ${step.number} de 8`} />
      <DismissKeyboardArea style={styles.content}>
        <Text style={styles.question}>{step.question}</Text>
        {step.label ? <Text style={styles.label}>{step.label}</Text> : null}
        <FormTextField
          form={form}
          field="value"
          autoFocus
          placeholder={step.hint}
          accessibilityLabel={step.hint}
          keyboardType={step.digits ? 'number-pad' : 'default'}
          autoCapitalize={step.digits ? 'none' : 'words'}
        />
      </DismissKeyboardArea>
      <FabCorner>
        <FormFab
          icon="arrow-forward"
          label="Siguiente"
          form={form}
          onPress={() => nextTextStep(context, step, form.text('value'), () => form.focus('value'))}
        />
      </FabCorner>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  question: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginBottom: 16 },
  label: { fontSize: 16, color: AppColors.black, marginBottom: 8 },
});
