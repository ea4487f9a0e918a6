import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

export interface CardRoundedWidgetProps {
  /** The content (JSX children work too). */
  child?: ReactNode;
  children?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

/** A white card as wide as its parent, corners of radius 20 that clip the content. */
export function CardRoundedWidget({ child, children, margin, padding }: CardRoundedWidgetProps) {
  return (
    <View style={[styles.card, marginStyle(margin), paddingStyle(padding)]}>
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
