import { StyleSheet, Text, View } from 'react-native';

import type { TravelUrbanFormModel } from '../../model/travel_urban_form.model';
import { AppColors } from '../../theme/colors';
import { ListLoading } from '../../widgets/list_loading.widget';
import { TextViewWidget } from '../../widgets/text_view.widget';

export interface TravelUrbanFormModalWidgetProps {
  forms: TravelUrbanFormModel[];
  title?: string | null;
  loading: boolean;
}

/** The answers of a trip's form, label over value, in the order the backend listed them. */
export function TravelUrbanFormModalWidget({
  forms,
  title,
  loading,
}: TravelUrbanFormModalWidgetProps) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {loading ? (
        <ListLoading />
      ) : forms.length > 0 ? (
        forms.map((form, index) => (
          <View key={form.id ?? index} style={styles.answer}>
            <TextViewWidget name={form.name ?? ''} value={form.value ?? ''} fullWidth />
          </View>
        ))
      ) : (
        <Text style={styles.empty}>Sin formulario...</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignSelf: 'stretch', padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  answer: { marginBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 20 },
});
