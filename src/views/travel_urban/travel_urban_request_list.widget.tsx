/**
 * The pending urban requests on the home screen. Each entry lives 29 seconds (its bar runs
 * down, then it is dropped); sliding it to the left drops it at once, a tap opens it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { Utils } from '../../services/utils';
import { UserInfoWidget } from '../../widgets/user_info.widget';
import { UserPhotoWidget } from '../../widgets/user_photo.widget';
import { CountdownBar } from './countdown_bar.widget';
import { SlidableRow } from './slidable_row.widget';
import { departureText, distanceText, isReserved, serviceName } from './travel_urban_request.texts';
import { TravelUrbanRequestChips } from './travel_urban_request_chips.widget';
import { moneyFigure } from '../../tools/money';

/** How long an entry stays in the list. */
export const REQUEST_ENTRY_MS = 29_000;

const ORIGIN_MARKER = require('../../../assets/icons/origin_marker.png');
const DESTINY_MARKER = require('../../../assets/icons/destiny_marker.png');

const DARK_GREEN = '#1B5E20';
const DARK_RED = '#D32F2F';

export const EMPTY_LIST_HELP = [
  'Aquí aparecerá la lista de pedidos urbanos que los usuarios pasajeros soliciten. ',
  'Para vetificar los detalles del pedido debe presionar en el ítem. Si desea omitirlo puede hacer SWIPE Left (deslizar el ítem hacia la izquierda).',
  'Debe estar dentro de la cobertura del pedido para que aparezca en su lista de pedidos.',
].join('\n\n');

export interface TravelUrbanRequestListWidgetProps {
  /** The signed-in driver: its position is where distances are measured from. */
  userDriver: UserDriverModel;
  travelUrbanNotifyList: readonly TravelUrbanNotifyModel[];
  /** An entry's time ran out, or the driver dropped it. */
  onTimeOut: (notice: TravelUrbanNotifyModel) => void;
  /** The driver tapped an entry. */
  onVerify: (notice: TravelUrbanNotifyModel, distance: DistanceDestiny) => void;
}

export function TravelUrbanRequestListWidget({
  userDriver,
  travelUrbanNotifyList,
  onTimeOut,
  onVerify,
}: TravelUrbanRequestListWidgetProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.list}>
      {travelUrbanNotifyList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>Solicitudes de pedidos urbanos</Text>
          <Text style={styles.emptyHelp}>{EMPTY_LIST_HELP}</Text>
        </View>
      ) : (
        travelUrbanNotifyList.map((notice, index) => (
          // the id keeps an entry's countdown running while the list around it changes
          <View key={notice.id ?? `index-${index}`} style={styles.entry}>
            <TravelUrbanRequestListItenWidget
              userDriver={userDriver}
              travelUrbanNotify={notice.id ? notice : new TravelUrbanNotifyModel()}
              onTimeOut={onTimeOut}
              onVerify={onVerify}
            />
          </View>
        ))
      )}
    </ScrollView>
  );
}

export interface TravelUrbanRequestListItenWidgetProps {
  userDriver: UserDriverModel;
  travelUrbanNotify: TravelUrbanNotifyModel;
  onTimeOut: (notice: TravelUrbanNotifyModel) => void;
  onVerify: (notice: TravelUrbanNotifyModel, distance: DistanceDestiny) => void;
}

/** One pending request, counting down from its first drawing. */
export function TravelUrbanRequestListItenWidget({
  userDriver,
  travelUrbanNotify,
  onTimeOut,
  onVerify,
}: TravelUrbanRequestListItenWidgetProps) {
  const { width } = useWindowDimensions();
  const latest = useRef({ onTimeOut, travelUrbanNotify });
  useLayoutEffect(() => {
    latest.current = { onTimeOut, travelUrbanNotify };
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current.onTimeOut(latest.current.travelUrbanNotify);
    }, REQUEST_ENTRY_MS);
    return () => clearTimeout(timer);
  }, []);

  const trip = travelUrbanNotify.travelUrban;
  // measured again at every drawing, from the driver's latest position
  const distance = new Utils().calculateDistanceDestiny(
    trip?.oriLat ?? 0,
    trip?.oriLng ?? 0,
    userDriver.lat ?? 0,
    userDriver.lng ?? 0,
  );
  const reserved = isReserved(trip);
  const passenger = travelUrbanNotify.userPassenger ?? new UserPassengerModel();

  return (
    <SlidableRow
      actionLabel="Omitir"
      onAction={() => onTimeOut(travelUrbanNotify)}
      onDismiss={() => onTimeOut(travelUrbanNotify)}
    >
      <Pressable
        accessibilityRole="button"
        testID={`request-entry-${travelUrbanNotify.id ?? 0}`}
        onPress={() => onVerify(travelUrbanNotify, distance)}
        style={styles.body}
      >
        <CountdownBar durationMs={REQUEST_ENTRY_MS} color={AppColors.purple} />
        <View style={styles.heading}>
          <Text style={styles.title}>
            {(reserved ? 'Reservación de ' : 'Pedido de ') + serviceName(trip)}
          </Text>
          {reserved ? <Text>{departureText(trip)}</Text> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.person}>
            <UserPhotoWidget user={passenger} radius={30} />
            <UserInfoWidget user={passenger} fontSize={15} showEmail={false} />
            <Text style={styles.time}>{`${distance.minutesText} y ${distanceText(distance)}`}</Text>
          </View>
          <View style={[styles.details, { width: width * 0.6 }]}>
            <View style={styles.place}>
              <Image source={ORIGIN_MARKER} style={styles.marker} resizeMode="contain" />
              <Text style={styles.placeText}>{trip?.origin ?? ''}</Text>
            </View>
            <View style={styles.place}>
              <Image source={DESTINY_MARKER} style={styles.marker} resizeMode="contain" />
              <Text style={styles.placeText}>{trip?.destiny ?? ''}</Text>
            </View>
            <Text style={styles.price}>{`PEN${moneyFigure(travelUrbanNotify.price, '0.0')}`}</Text>
            <TravelUrbanRequestChips trip={trip} />
          </View>
        </View>
      </Pressable>
    </SlidableRow>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  empty: { padding: 16 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold' },
  emptyHelp: { fontSize: 15, textAlign: 'center', marginTop: 10 },
  entry: { marginVertical: 10 },
  body: { backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontWeight: 'bold', fontSize: 15 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 6 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10, gap: 8 },
  person: { width: 90, alignItems: 'center' },
  time: { color: DARK_GREEN, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  details: { flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  marker: { width: 20, height: 25 },
  placeText: { flexShrink: 1 },
  price: { color: DARK_RED, fontSize: 25, fontWeight: 'bold' },
});
