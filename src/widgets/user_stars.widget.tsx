import { Platform, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { AppColors, withAlpha } from '../theme/colors';
import {
  alignItems,
  justifyContent,
  PanelShades,
  type CrossAxisAlignment,
  type MainAxisAlignment,
} from './panel_style';

export interface UserStarsWidgetProps {
  qualification: number;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  /** The stars' colour. */
  color?: string;
}

/** Ratings run from 0 to 5: no rating draws more stars than this. */
export const MAX_STARS = 5;

/**
 * One star for every whole number from 0 upwards below the rating: 4.0 gives four, 4.2 five,
 * 0 or less none, and above 5 (a backend's garbage) five.
 */
export function starCount(qualification: number): number {
  if (Number.isNaN(qualification) || qualification <= 0) return 0;
  return Math.min(MAX_STARS, Math.ceil(qualification));
}

/** A rating as a row of stars. */
export function UserStarsWidget({
  qualification,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'start',
  color = AppColors.black,
}: UserStarsWidgetProps) {
  const stars = Array.from({ length: starCount(qualification) }, (_, index) => index);
  return (
    <View
      style={[
        styles.row,
        {
          justifyContent: justifyContent(mainAxisAlignment),
          alignItems: alignItems(crossAxisAlignment),
        },
      ]}
    >
      {stars.map((index) => (
        <View key={index} testID="user-star" style={styles.lift}>
          <FontAwesome name="star" size={15} color={color} />
        </View>
      ))}
    </View>
  );
}

const shadowColor = withAlpha(PanelShades.grey200, 128);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  lift: {
    borderRadius: 999,
    backgroundColor: 'transparent',
    ...Platform.select({
      android: { elevation: 2, shadowColor },
      default: {
        boxShadow: `0px 1px 2px ${shadowColor}`,
      },
    }),
  },
});
