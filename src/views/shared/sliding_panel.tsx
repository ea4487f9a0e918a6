import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { ScrollColumn } from '../../widgets/scroll_column.widget';

export interface SlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Height while collapsed; open it takes 90 % of the screen. */
  collapsedHeight: number;
  /** While false the driver cannot open or close it. */
  draggable: boolean;
  /** Always in sight; a tap on it opens or closes the panel. */
  header: ReactNode;
  children: ReactNode;
}

/**
 * The trip screens' bottom panel over the map: collapsed to its header, or open. Its content
 * scrolls in a virtualized column, so the lists it holds (ratings, form answers) draw only the
 * rows in sight.
 */
export function SlidingPanel({
  open,
  onOpenChange,
  collapsedHeight,
  draggable,
  header,
  children,
}: SlidingPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="sliding-panel"
      accessibilityState={{ expanded: open }}
      style={[styles.panel, { height: open ? height * 0.9 : collapsedHeight }]}
    >
      <Pressable
        accessibilityLabel={open ? 'Cerrar panel' : 'Abrir panel'}
        disabled={!draggable}
        onPress={() => onOpenChange(!open)}
      >
        {header}
      </Pressable>
      <ScrollColumn style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  scroll: { flex: 1 },
  content: { paddingBottom: 24, gap: 10, paddingHorizontal: 10, paddingTop: 10 },
});
