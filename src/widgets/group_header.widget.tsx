/*
 * Stacks an optional divider, a row and a closing divider. Only the icon, the subtitle and the top
 * divider can be left out; the title and the bottom divider are always drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

export interface GroupHeaderWidgetProps {
  icon?: ReactNode;
  title: string;
  /** Left out when empty. */
  subtitle?: string;
  /**
   * On unless set to false, which leaves one divider instead of two.
   */
  showTopDivider?: boolean;
}

/** The header of a section in a trip panel: icon beside a bold title over a subtitle. */
export function GroupHeaderWidget({
  icon,
  title,
  subtitle = '',
  showTopDivider = true,
}: GroupHeaderWidgetProps) {
  // An absent icon drops its wrapper as well, so no 12-point gap is left before the title.
  return (
    <View>
      {showTopDivider ? <Divider /> : null}
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The shared testID lets tests count the dividers.
 */
function Divider() {
  return <View testID="divider" style={styles.divider} />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so its value differs between screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: AppColors.black, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: AppColors.grey, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
