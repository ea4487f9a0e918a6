/*
 * Lays out a navy strip with an optional icon to the left of a bold title over a smaller subtitle;
 * it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

export interface StatusBarCustomWidgetProps {
  /**
   * Without an icon its wrapper is left out too, so the texts start at the strip's padding with no
   * 12-point gap.
   */
  icon?: ReactNode;
  title: string;
  subtitle: string;
}

/** The strip under a trip screen's app bar ("Recoger al pasajero" over where the driver goes). */
export function StatusBarCustomWidget({ icon, title, subtitle }: StatusBarCustomWidgetProps) {
  return (
    <View style={styles.strip}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the icon leaves, so a long title wraps inside the strip.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.navy,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: AppColors.white, fontSize: 13 },
});
