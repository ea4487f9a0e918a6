import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { ListLoading } from '../../widgets/list_loading.widget';
import { TextViewWidget } from '../../widgets/text_view.widget';

/** What the list shows of a form answer, as the answers of both trip kinds hold it. */
export interface TripFormAnswer {
  name: string | null;
  value: string | null;
}

export interface TripFormListWidgetProps {
  forms: readonly TripFormAnswer[];
  /** Heading over the answers; none or empty shows no heading. */
  title?: string | null;
  loading: boolean;
}

/**
 * A trip's form answers, label over value, in the order the backend listed them; the loading
 * placeholder while they are read, "Sin formulario..." when there are none. It does not scroll
 * by itself: it is a list nested in the virtualized column that holds it (`ScrollColumn`), which
 * scrolls it and draws only the answers in sight.
 */
export function TripFormListWidget({ forms, title, loading }: TripFormListWidgetProps) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {loading ? (
        <ListLoading />
      ) : forms.length > 0 ? (
        <FlatList
          data={forms}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.answer}>
              <TextViewWidget name={item.name ?? ''} value={item.value ?? ''} fullWidth />
            </View>
          )}
        />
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
