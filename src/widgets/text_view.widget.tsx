import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

export interface TextViewWidgetProps {
  /** The label, drawn grey above the value. */
  name: string;
  value: string;
  /** As wide as the parent (true) or as the content (false, the default). */
  fullWidth?: boolean;
  fontSize?: number;
}

/** A bordered box with a label over a bold value ("Lugar de recogida:" over the address). */
export function TextViewWidget({
  name,
  value,
  fullWidth = false,
  fontSize = 17,
}: TextViewWidgetProps) {
  return (
    <View style={[styles.box, fullWidth ? styles.full : styles.fit]}>
      <Text style={styles.name}>{name}</Text>
      <Text style={[styles.value, { fontSize }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  name: { color: AppColors.grey, fontSize: 14 },
  value: { color: AppColors.black, fontWeight: 'bold' },
});
