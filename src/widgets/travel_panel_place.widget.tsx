/*
 * Shows two place names as rows that share one layout and differ in dot colour, test id and text.
 * The strings are displayed as given, so an empty one leaves its dot with no text beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { PanelShades } from './panel_style';

export interface TravelPanelPlaceWidgetProps {
  /** The pickup place. */
  origin: string;
  /** The drop-off place. */
  destiny: string;
}

/** The pickup and drop-off places of a trip, one under the other, each behind a coloured dot. */
export function TravelPanelPlaceWidget({ origin, destiny }: TravelPanelPlaceWidgetProps) {
  return (
    <View style={styles.panel}>
      <PlaceRow testID="place-origin" color={PanelShades.lightBlue} text={origin} />
      <PlaceRow testID="place-destiny" color={AppColors.green} text={destiny} />
    </View>
  );
}

/**
 * The text takes the width left beside the dot, so a long place name wraps within the row instead
 * of running out of it.
 */
function PlaceRow({ testID, color, text }: { testID: string; color: string; text: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A radius of 5 on a box of 10 by 10 makes the dot round.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  text: { flex: 1, flexShrink: 1, color: AppColors.black, fontSize: 14, textAlign: 'left' },
});
