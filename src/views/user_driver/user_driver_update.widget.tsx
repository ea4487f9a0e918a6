/**
 * The frame of the profile edits: the app bar, the connectivity bar, the fields, and the save
 * button, hidden while a field shows its message. The screen rebuilds when it becomes active
 * again; it reads nothing anew.
 */
import { useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import type { FormModel } from '../shared/form/form_model';
import { DismissKeyboardArea, FormFab, FabCorner } from '../shared/form/form_widgets';

export function UserDriverUpdateFrame<F extends string>({
  subtitle,
  form,
  onSave,
  children,
}: {
  subtitle: string;
  form: FormModel<F>;
  onSave: () => void;
  children: ReactNode;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  usePageVisibility((visibility) => {
    if (visibility === 'active') redraw();
  });
  useBackResult(true);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={subtitle} />
      <InternetCheckWidget />
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </DismissKeyboardArea>
      {form.anyErrorShown ? null : (
        <FabCorner>
          <FormFab icon="save" label="Guardar" form={form} onPress={onSave} />
        </FabCorner>
      )}
    </View>
  );
}

/** A field's label above it. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 100 },
  label: {
    marginTop: 16,
    marginBottom: 6,
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.black,
  },
});
