import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';

export interface IconTopWidgetProps {
  color?: string;
}

/** The drag handle at the top of a sliding panel: a short centred bar. */
export function IconTopWidget({ color = AppColors.lightGrey }: IconTopWidgetProps) {
  return (
    <View style={styles.row}>
      <View testID="icon-top-bar" style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  bar: { width: 40, height: 5, borderRadius: 3 },
});
