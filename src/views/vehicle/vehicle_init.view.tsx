/**
 * The vehicle wizard's first screen: the choice between a shared vehicle (looked up by its
 * plate) and an own one (described step by step), and the plate panel.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { FormModel } from '../shared/form/form_model';
import {
  DismissKeyboardArea,
  FormFab,
  FormTextField,
  useFormModel,
  FabCorner,
} from '../shared/form/form_widgets';
import { useSteps } from '../shared/use_steps';
import { SHARED_PLATE_RULE, VehicleInitSteps } from './vehicle_init.steps';

/**
 * A single flag, platePanel, picks what the screen shows: the two choice buttons, or the plate
 * field together with the floating search button. "Propio" calls steps.own() straight away, while
 * "Compartido" only opens the panel, and the lookup waits for the search button. The argument
 * arrives untyped, so it is checked before use.
 */
export function VehicleInitView({ argument }: { argument?: unknown }) {
  const [platePanel, setPlatePanel] = useState(false);
  // The view owns the form, not the panel, because two separate parts of the tree need it: the
  // text field inside the panel edits it, and the search button outside reads form.text('plate')
  // when pressed. The key 'plate' must stay the same in the rule, the field prop, the focus call
  // and that read.
  const form = useFormModel(
    () => new FormModel({ plate: { rule: SHARED_PLATE_RULE, alwaysShown: true } }),
  );
  // An argument that is not a UserDriverModel, undefined included, is replaced by a new empty one,
  // so the steps can rely on having a driver object.
  const steps = useSteps(
    (context, changed) =>
      new VehicleInitSteps(
        context,
        argument instanceof UserDriverModel ? argument : new UserDriverModel(),
        {
          changed,
          // The search button is given steps as its form, so it does not learn about a running
          // lookup from this form. Passing the flag on keeps the form's own busy state in line
          // with the steps.
          busyChanged: (busy) => form.setBusy(busy),
          // The steps know nothing of the form; this callback is how they send the user back to
          // the plate. The field is mounted only while platePanel is true.
          focusPlate: () => form.focus('plate'),
        },
      ),
  );
  useBackResult(true);

  // The search button sits outside the ScrollView, so it stays in place while the content scrolls.
  // With keyboardShouldPersistTaps set to "handled", a tap on a button inside the scroll area
  // works while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Registro de Vehículo: 1 de 8" />
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <MaterialIcons name="directions-car" size={100} color={AppColors.purple} />
          <Text style={styles.heading}>Procedencia del vehículo</Text>
          {platePanel ? (
            <View style={styles.panel}>
              <Text style={styles.text}>
                {'Ingresa tu '}
                <Text style={styles.bold}>Placa vehícular</Text>
              </Text>
              <FormTextField
                form={form}
                field="plate"
                autoFocus
                placeholder="Placa del vehículo"
                accessibilityLabel="Placa del vehículo"
                autoCapitalize="characters"
                containerStyle={styles.field}
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => setPlatePanel(false)}
                style={styles.link}
              >
                <Text style={styles.linkText}>Cambiar de opción</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.panel}>
              <Text style={[styles.text, styles.centered]}>
                {'Elige'}
                <Text style={styles.bold}>{' compartido '}</Text>
                {'si tu vehículo es parte de '}
                <Text style={styles.bold}>{' Quindar Conductor'}</Text>
                {', caso contrario elige'}
                <Text style={styles.bold}>{' propio.'}</Text>
              </Text>
              <ChoiceButton icon="users" label="Compartido" onPress={() => setPlatePanel(true)} />
              <ChoiceButton icon="user" label="Propio" onPress={() => void steps.own()} />
            </View>
          )}
        </ScrollView>
      </DismissKeyboardArea>
      {platePanel ? (
        <FabCorner>
          <FormFab
            icon="search"
            label="Buscar vehículo"
            form={steps}
            onPress={() => void steps.vehicleGetByLicensePlate(form.text('plate'))}
          />
        </FabCorner>
      ) : null}
    </View>
  );
}

/**
 * The label is upper-cased both on screen and for screen readers, so "Propio" is shown and
 * announced as "PROPIO"; callers pass it in normal case.
 */
function ChoiceButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a name that FontAwesome does not have fails at
   * compile time.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      onPress={onPress}
      style={styles.choice}
    >
      <FontAwesome name={icon} size={20} color={lightTheme.raisedButton.foreground} />
      <Text style={styles.choiceLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * In content, paddingBottom 100 overrides the general padding of 20 at the bottom only, leaving
 * room to scroll the last item clear of the floating button. The choice buttons take their
 * colours, radius and text size from the theme's raisedButton, so a theme change reaches them
 * without an edit here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', padding: 20, paddingBottom: 100 },
  heading: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  panel: { alignSelf: 'stretch', marginTop: 20 },
  text: { fontSize: 16, color: AppColors.black },
  centered: { textAlign: 'center', marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  field: { marginTop: 12 },
  link: { alignSelf: 'center', marginTop: 16, padding: 8 },
  linkText: { fontSize: 16, textDecorationLine: 'underline', color: AppColors.black },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    backgroundColor: lightTheme.raisedButton.background,
    borderRadius: lightTheme.raisedButton.borderRadius,
    paddingVertical: lightTheme.raisedButton.paddingVertical,
  },
  choiceLabel: {
    marginLeft: 10,
    color: lightTheme.raisedButton.foreground,
    fontSize: lightTheme.raisedButton.fontSize,
    fontWeight: lightTheme.raisedButton.fontWeight,
  },
});
