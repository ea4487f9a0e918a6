/**
 * Where the pickup panels show the ratings the passenger has received. It stands in for the
 * shared ratings list until that component is in the app, with the same input.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export function PassengerRatingsSlot({ userId }: { userId: number }) {
  return (
    <View testID={`passenger-ratings-${userId}`} style={styles.box}>
      <Text style={styles.text}>Sin calificaciones...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  text: { color: AppColors.grey, textAlign: 'center' },
});
