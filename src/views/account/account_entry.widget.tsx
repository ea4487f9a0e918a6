/** A row of the account, support and legal pages: a round brand-purple icon and a title. */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';

/**
 * Taken from the icon component's own name prop, so a glyph name that FontAwesome5 does not have
 * is a type error at the caller and not a blank circle on screen.
 */
export type EntryIcon = ComponentProps<typeof FontAwesome5>['name'];

export function AccountEntryWidget({
  icon,
  title,
  onPress,
}: {
  icon: EntryIcon;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <FontAwesome5 name={icon} solid size={16} color={AppColors.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The circle comes from a radius of half the side: 36 / 2 = 18. Change width, height and
 * borderRadius together, or the icon's background stops being round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 15, fontSize: 16, color: AppColors.black },
});
