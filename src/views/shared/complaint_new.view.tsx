/** A new complaint about one trip or ticket: its id and dates, and the text to send. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { PanelShades } from '../../widgets/panel_style';
import { TextViewWidget } from '../../widgets/text_view.widget';
import {
  ComplaintNewSteps,
  fieldErrorText,
  OBSERVATION_EMPTY,
  type Complaint,
  type ComplaintEntry,
  type ComplaintKind,
} from './complaint.steps';
import { DAY_TIME, formatDateOrNow } from '../../tools/moment_es';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';

/**
 * Typing, focus and the button all go through `ComplaintNewSteps`, and the screen draws what its
 * state says. It does not close itself: the steps pop the page once the first message is stored.
 */
export function ComplaintNewView<Trip>({
  kind,
  trip,
  userDriver,
}: {
  /**
   * Sharing `Trip` with the `trip` prop makes the compiler refuse an urban trip combined with the
   * ticket kind, or the reverse.
   */
  kind: ComplaintKind<Trip, Complaint, ComplaintEntry>;
  trip: Trip;
  /**
   * Its id is sent as the user id of both the complaint and the first message.
   */
  userDriver: UserDriverModel;
}) {
  const context = usePageContext();
  // Created once per mount, so the typed text survives re-renders. The steps keep the first `trip`
  // and `userDriver` they were given, even if the props change later.
  const [steps] = useState(() => new ComplaintNewSteps(kind, context, trip, userDriver));
  const state = useStepsState(steps.state);
  // Filled when the input mounts. The callback below reads it at the moment of the call, so it
  // finds the current input and does nothing if there is none.
  const field = useRef<TextInput>(null);
  // Lets the steps move the focus without knowing the view: sending an empty field calls this.
  // Without it the default callback does nothing and the field would not get the focus.
  useEffect(() => steps.setFocusField(() => field.current?.focus()), [steps]);
  // Reduces either kind of trip to an id and two dates, so the markup needs no case per kind. An
  // absent id leaves the title ending in "#".
  const shown = kind.tripOf(trip);
  // Set only while the field is empty and `showError` is on. Pressing "Enviar" on an empty field
  // shows it, typing "H" removes it, and leaving the field hides it even when it is still empty.
  const error = fieldErrorText(state, OBSERVATION_EMPTY);

  // A tap outside the controls closes the keyboard, and `accessible={false}` keeps this wrapper
  // from merging its children into one element for screen readers. "handled" lets "Enviar" take
  // its tap while the keyboard is open. While loading, both the field and the button are disabled,
  // so a second tap cannot start another complaint.
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <AppBarCustomWidget subtitle={`Crear soporte para el viaje #${shown.id ?? ''}`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>
          <MaterialIcons name="directions-car" size={40} color={AppColors.purple} />
        </View>
        <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }} padding={15}>
          <TextViewWidget name="Viaje ID:" value={String(shown.id ?? '')} fullWidth fontSize={15} />
          <View style={styles.gap} />
          <TextViewWidget
            name="Creado el:"
            value={formatDateOrNow(shown.createdAt, DAY_TIME)}
            fullWidth
            fontSize={15}
          />
          <View style={styles.gap} />
          <TextViewWidget
            name="Se modificó el:"
            value={formatDateOrNow(shown.modifiedAt, DAY_TIME)}
            fullWidth
            fontSize={15}
          />
        </CardRoundedWidget>
        <View style={styles.icon}>
          <MaterialIcons name="chat-bubble-outline" size={40} color={AppColors.purple} />
        </View>
        <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }} padding={15}>
          <TextInput
            ref={field}
            testID="observation-field"
            value={state.text}
            placeholder="Observación..."
            editable={!state.loading}
            onChangeText={(text) => steps.setText(text)}
            onFocus={() => steps.onFocusChange(true)}
            onBlur={() => steps.onFocusChange(false)}
            style={styles.field}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <Pressable
            accessibilityRole="button"
            disabled={state.loading}
            onPress={() => void steps.sendComplaint()}
            style={[
              styles.send,
              { backgroundColor: state.loading ? AppColors.grey : AppColors.navy },
            ]}
          >
            {state.loading ? (
              <ActivityIndicator color={AppColors.white} />
            ) : (
              <Text style={styles.sendText}>Enviar</Text>
            )}
          </Pressable>
        </CardRoundedWidget>
      </ScrollView>
    </Pressable>
  );
}

/**
 * `send` has no background here because the button's colour depends on the loading state and is
 * set where it is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  content: { paddingBottom: 30 },
  icon: { alignItems: 'center', marginTop: 15 },
  gap: { height: 10 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
  send: { marginTop: 15, paddingVertical: 14, borderRadius: 30, alignItems: 'center' },
  sendText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
