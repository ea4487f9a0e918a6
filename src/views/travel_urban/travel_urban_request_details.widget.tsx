/**
 * The request screen's details panel: who asks, from where to where, how far away, a 35-second
 * countdown after which the request is declined, and the buttons that answer it. The panel
 * decides nothing itself: it calls the screen back.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { ThreeDotsLoading } from '../../widgets/three_dots_loading.widget';
import { TravelPanelPlaceWidget } from '../../widgets/travel_panel_place.widget';
import { UserInfoWidget } from '../../widgets/user_info.widget';
import { UserPhotoWidget } from '../../widgets/user_photo.widget';
import { CountdownBar } from './countdown_bar.widget';
import {
  departureText,
  distanceText,
  isReserved,
  raisedPrices,
} from './travel_urban_request.texts';
import { TravelUrbanRequestChips } from './travel_urban_request_chips.widget';
import { TravelUrbanRequestPriceModalWidget } from './travel_urban_request_price_modal.widget';
import { penText } from '../../tools/money';

/** How long the driver has to answer before the request is declined. */
export const REQUEST_ANSWER_MS = 35_000;

export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';

/**
 * The panel's two decline timers: the countdown from its first drawing, replaced by each offer
 * with a new one counted from that offer. At most one runs.
 */
class DeclineTimers {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private deny: () => void = () => undefined;

  follow(deny: () => void): void {
    this.deny = deny;
  }

  restart(): void {
    this.dispose();
    this.timer = setTimeout(() => this.deny(), REQUEST_ANSWER_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface TravelUrbanRequestDetailsProps {
  travelUrbanNotify: TravelUrbanNotifyModel;
  distanceDestiny: DistanceDestiny;
  onOffer: (notice: TravelUrbanNotifyModel, distance: DistanceDestiny, price: number) => void;
  onDeny: (notice: TravelUrbanNotifyModel) => void;
  isProcessing: boolean;
  isLoadingForm: boolean;
  onShowTravelForm: () => void;
}

export function TravelUrbanRequestDetails({
  travelUrbanNotify,
  distanceDestiny,
  onOffer,
  onDeny,
  isProcessing,
  isLoadingForm,
  onShowTravelForm,
}: TravelUrbanRequestDetailsProps) {
  const [timers] = useState(() => new DeclineTimers());
  const [priceSheet, setPriceSheet] = useState(false);
  useEffect(() => {
    timers.follow(() => onDeny(travelUrbanNotify));
  }, [timers, onDeny, travelUrbanNotify]);
  useEffect(() => {
    timers.restart();
    return () => timers.dispose();
  }, [timers]);

  const offer = (price: number) => {
    timers.restart();
    onOffer(travelUrbanNotify, distanceDestiny, price);
  };
  const showForm = () => {
    try {
      onShowTravelForm();
    } catch {
      // the form stays closed
    }
  };

  const trip = travelUrbanNotify.travelUrban;
  const passenger = travelUrbanNotify.userPassenger ?? new UserPassengerModel();
  const price = travelUrbanNotify.price ?? 0;
  const negotiable = trip?.isNegotiable === 1;
  const busy = isProcessing ? styles.busy : null;
  const acceptLabel =
    trip?.comment === 'travel_express'
      ? 'Aceptar Express'
      : `Aceptar ${penText(travelUrbanNotify.price, '0.0')}`;

  return (
    <View style={styles.panel}>
      <CountdownBar durationMs={REQUEST_ANSWER_MS} color={lightTheme.primary} />
      <View style={styles.row}>
        <View style={styles.person}>
          <UserPhotoWidget user={passenger} radius={30} />
          <UserInfoWidget user={passenger} fontSize={16} showEmail={false} />
        </View>
        <View style={styles.trip}>
          {isReserved(trip) ? <Text style={styles.departure}>{departureText(trip)}</Text> : null}
          <TravelPanelPlaceWidget origin={trip?.origin ?? ''} destiny={trip?.destiny ?? ''} />
          <Text>
            {`El usuario está a ${distanceText(distanceDestiny)} / ${distanceDestiny.minutesText}`}
          </Text>
        </View>
      </View>
      <TravelUrbanRequestChips trip={trip} showService />
      {negotiable ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.offerTitle}>Oferte su precio para el viaje</Text>
          <ScrollView horizontal contentContainerStyle={styles.prices}>
            {raisedPrices(price).map((raised, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => offer(raised)}
                style={[styles.priceButton, busy]}
              >
                <Text style={styles.priceText}>{penText(raised)}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Otro precio"
              onPress={() => setPriceSheet(true)}
              style={[styles.priceButton, styles.ownPrice, busy]}
            >
              <MaterialIcons name="edit" size={18} color={AppColors.white} />
              <Text style={styles.priceText}>...</Text>
            </Pressable>
          </ScrollView>
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Formulario"
          onPress={showForm}
          style={[
            styles.round,
            styles.formButton,
            isProcessing && isLoadingForm ? styles.busy : null,
          ]}
        >
          <MaterialIcons
            name="list"
            size={24}
            color={isProcessing && isLoadingForm ? GREY_300 : AppColors.black}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={acceptLabel}
          onPress={() => offer(price)}
          style={[styles.accept, busy]}
        >
          {isProcessing ? (
            <ThreeDotsLoading color={AppColors.white} width={80} height={20} />
          ) : (
            <Text style={styles.acceptText}>{acceptLabel}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechazar"
          onPress={() => onDeny(travelUrbanNotify)}
          style={[styles.round, styles.denyButton, busy]}
        >
          <MaterialIcons name="close" size={24} color={isProcessing ? GREY_300 : AppColors.white} />
        </Pressable>
      </View>
      {priceSheet ? (
        <TravelUrbanRequestPriceModalWidget
          travelUrban={trip ?? new TravelUrbanModel()}
          onPrice={offer}
          onClose={() => setPriceSheet(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, paddingBottom: 10 },
  row: { flexDirection: 'row', padding: 10, gap: 10 },
  person: { width: 90, alignItems: 'center' },
  trip: { flex: 1, gap: 4 },
  departure: { fontSize: 15, marginBottom: 6 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  offerTitle: { textAlign: 'center', fontWeight: 'bold' },
  prices: { gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  priceButton: {
    backgroundColor: AppColors.purple,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ownPrice: { gap: 4 },
  priceText: { color: AppColors.white, fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formButton: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  denyButton: { backgroundColor: AppColors.red },
  accept: {
    minWidth: 150,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  acceptText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  busy: { backgroundColor: GREY_400 },
});
