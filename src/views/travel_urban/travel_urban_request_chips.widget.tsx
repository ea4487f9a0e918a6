import { StyleSheet, Text, View } from 'react-native';

import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { AppColors } from '../../theme/colors';
import { couponText, isReserved, requestKindText, serviceName } from './travel_urban_request.texts';

export interface TravelUrbanRequestChipsProps {
  trip: TravelUrbanModel | null;
  /** The service name leads the chips on the request screen; the home list leaves it out. */
  showService?: boolean;
}

/** The chips of a request: its service, its kind, "Reservación" and its coupon. */
export function TravelUrbanRequestChips({
  trip,
  showService = false,
}: TravelUrbanRequestChipsProps) {
  const coupon = couponText(trip);
  return (
    <View style={styles.wrap}>
      {showService ? <Chip text={serviceName(trip)} /> : null}
      <Chip text={requestKindText(trip)} />
      {isReserved(trip) ? <Chip text="Reservación" /> : null}
      {coupon === null ? null : <Chip text={coupon} />}
    </View>
  );
}

function Chip({ text }: { text: string }) {
  return (
    <View testID="request-chip" style={styles.chip}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: {
    minHeight: 28,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: AppColors.lightGrey,
  },
  text: { fontSize: 13, color: AppColors.black },
});
