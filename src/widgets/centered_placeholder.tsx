/** The frame the loading and camera placeholders share: content centred in most of the screen. */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '../theme/colors';

/**
 * The caller passes the figure as a ready node, so a new placeholder needs only its own icon and
 * text.
 */
export function CenteredPlaceholder({ figure, text }: { figure: ReactNode; text: string }) {
  return (
    <View style={styles.frame}>
      {figure}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function Spinner() {
  return <ActivityIndicator testID="spinner" size="large" color={AppColors.purple} />;
}

/**
 * The testID sits on the wrapping view, so finding it does not depend on how the icon font draws.
 */
export function ProhibitionIcon() {
  return (
    <View testID="prohibition-icon">
      <MaterialIcons name="block" size={64} color={AppColors.red} />
    </View>
  );
}

/**
 * flex fills a parent that has a height; minHeight keeps 300 where the parent gives none, as in
 * scrolling content.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    minHeight: 300,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { marginTop: 16, color: AppColors.black, fontSize: 16, textAlign: 'center' },
});
