/*
 * Draws the SOS sheet: an optional header, then one pressable row per entry of `EMERGENCY_TOPICS`.
 * A tap builds an `EmergencyModel` carrying the row's topic and passes it to `onSelected`. The
 * widget holds no state of its own, so storing or sending the report is up to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmergencyModel } from '../../model/emergency.model';
import { AppColors } from '../../theme/colors';

/**
 * Each text serves as row title, React key and report topic, so entries must stay distinct, and
 * rewording one changes what the owner receives.
 */
export const EMERGENCY_TOPICS = [
  'Problemas en calle',
  'Problemas en vehículo',
  'Urgencia 911',
] as const;

export interface EmergencyModalWidgetProps {
  /** Receives the report of the chosen topic. */
  onSelected: (report: EmergencyModel) => void;
  /** Whether the header is shown; null or absent counts as true. */
  showHeader?: boolean | null;
}

/** The SOS topics: a tap hands a new report with that topic to the owner. */
export function EmergencyModalWidget({ onSelected, showHeader }: EmergencyModalWidgetProps) {
  // `??` replaces only null and undefined; with `||` an explicit false would turn into true and
  // the header could not be hidden.
  const header = showHeader ?? true;
  const onPress = (topic: string) => {
    const report = new EmergencyModel();
    report.topic = topic;
    onSelected(report);
  };
  // With the header all three rows get a divider above them; without it the first row has none, so
  // two are drawn.
  return (
    <View
      testID="emergency-topics"
      style={[styles.column, header ? styles.withHeader : styles.withoutHeader]}
    >
      {header ? (
        <View style={styles.header}>
          <Text style={styles.title}>Emergencia S.O.S</Text>
          <Text>Mantenga presionado durante 2s</Text>
        </View>
      ) : null}
      {EMERGENCY_TOPICS.map((topic, index) => (
        <View key={topic}>
          {index > 0 || header ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="button" onPress={() => onPress(topic)} style={styles.row}>
            <Text style={styles.rowTitle}>{topic}</Text>
            <Text style={styles.rowSubtitle}>Se reportará en la central administradora</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: AppColors.white, paddingHorizontal: 15, alignSelf: 'stretch' },
  withHeader: { paddingVertical: 20 },
  withoutHeader: { paddingVertical: 0 },
  header: { paddingBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  row: { paddingVertical: 12 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { color: AppColors.grey, marginTop: 2 },
});
