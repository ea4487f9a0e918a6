/**
 * The parts the three schedule screens draw alike: the schedule card (with its shimmer while
 * loading), the refresh icon that turns half a turn, the ticket list with its placeholder and
 * the bottom button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { LoadingShaderMaskWidget } from '../../widgets/loading_shader_mask.widget';
import {
  TravelInterurbanUserItemWidget,
  type TravelInterurbanUserItemWidgetProps,
} from '../../widgets/travel_interurban_user_item.widget';
import { TravelInterurbanScheduleStatusWidget } from '../../widgets/travel_interurban_schedule_status.widget';
import { TravelPanelPlaceWidget } from '../../widgets/travel_panel_place.widget';
import type { ConfirmRequest } from '../shared/confirm_alert_dialog';
import { DAY, formatDateOrNow } from '../../tools/moment_es';

/** "0 asientos disponibles", "1 asiento disponible", "5 asientos disponibles". */
export function seatsText(seats: number): string {
  return seats === 1 ? '1 asiento disponible' : `${seats} asientos disponibles`;
}

/** "Salida <date> a las <hour>"; an absent or unreadable date stands for today. */
export function departureLine(schedule: TravelInterurbanScheduleModel, now = new Date()): string {
  const day = formatDateOrNow(schedule.dateStart, DAY, now);
  return `Salida ${day} a las ${schedule.hourStart ?? ''}`;
}

/** The schedule's status, departure, places and free seats; the shimmer while loading. */
export function ScheduleCardWidget({
  schedule,
  loading,
}: {
  schedule: TravelInterurbanScheduleModel;
  loading: boolean;
}) {
  if (loading) {
    return (
      <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }}>
        <LoadingShaderMaskWidget />
      </CardRoundedWidget>
    );
  }
  const route = schedule.travelInterurban?.travelInterurbanRoute;
  const seats = schedule.maxUsers ?? 0;
  return (
    <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }} padding={15}>
      <TravelInterurbanScheduleStatusWidget
        statusId={schedule.travelInterurbanScheduleStatusId ?? 0}
        fontWeight="bold"
      />
      <Text style={styles.departure}>{departureLine(schedule)}</Text>
      <View style={styles.divider} />
      <TravelPanelPlaceWidget origin={route?.origin ?? ''} destiny={route?.destiny ?? ''} />
      <View style={styles.divider} />
      <View style={styles.seats}>
        <View testID="schedule-seat-icon">
          <MaterialIcons
            name="event-seat"
            size={22}
            color={seats !== 0 ? lightTheme.primary : AppColors.grey}
          />
        </View>
        <Text style={styles.seatsText}>{seatsText(seats)}</Text>
      </View>
    </CardRoundedWidget>
  );
}

/** The app bar's refresh: half a turn in 300 ms on each tap; disabled while loading. */
export function RefreshIconWidget({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = turn.interpolate({ inputRange: [0, 0.5], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Actualizar"
      disabled={disabled}
      onPress={() => {
        turn.setValue(0);
        Animated.timing(turn, {
          toValue: 0.5,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
        onPress();
      }}
      hitSlop={8}
    >
      <Animated.View style={{ transform: [{ rotate }], opacity: disabled ? 0.5 : 1 }}>
        <MaterialIcons name="refresh" size={26} color={AppColors.white} />
      </Animated.View>
    </Pressable>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A card with one line, for an empty list. */
export function EmptyCard({ text }: { text: string }) {
  return (
    <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }} padding={20}>
      <Text style={styles.empty}>{text}</Text>
    </CardRoundedWidget>
  );
}

export type TicketActions = Omit<
  TravelInterurbanUserItemWidgetProps,
  'travelInterurbanScheduleStatusId' | 'travelInterurbanUser'
>;

/** "Se cancelará el ticket …": the confirmation of a ticket's cancel, on every schedule screen. */
export function cancelTicketRequest(
  ticket: TravelInterurbanUserModel,
  onContinue: () => void,
): ConfirmRequest {
  return {
    title: 'Cancelar ticket',
    text:
      `Se cancelará el ticket ${ticket.id ?? ''} del pasajero ` +
      `${ticket.userPassenger?.name ?? ''}.\n¿Está seguro de cancelar?`,
    onContinue,
  };
}

/**
 * The placeholder while loading, a card when there are none, else one card per ticket: a list
 * nested in the screen's virtualized column (`ScrollColumn`), which draws the cards in sight.
 */
export function TicketCards({
  loading,
  loadingText,
  emptyText,
  scheduleStatus,
  tickets,
  actions,
}: {
  loading: boolean;
  loadingText?: string;
  emptyText: string;
  scheduleStatus: number | null;
  tickets: readonly TravelInterurbanUserModel[];
  actions: (ticket: TravelInterurbanUserModel) => TicketActions;
}) {
  if (loading) return <ListLoading text={loadingText} />;
  if (tickets.length === 0) return <EmptyCard text={emptyText} />;
  return (
    <FlatList
      style={styles.tickets}
      data={tickets}
      keyExtractor={(ticket, index) => `${ticket.id ?? 'x'}-${index}`}
      renderItem={({ item }) => (
        <TravelInterurbanUserItemWidget
          travelInterurbanScheduleStatusId={scheduleStatus}
          travelInterurbanUser={item}
          {...actions(item)}
        />
      )}
    />
  );
}

/** The wide button 10 above the bottom edge: grey and disabled while loading. */
export function BottomButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.bottomButton,
          { backgroundColor: disabled ? AppColors.grey : AppColors.navy },
        ]}
      >
        <Text style={styles.bottomText}>{label}</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  departure: { marginTop: 8, fontSize: 15, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  seats: { flexDirection: 'row', alignItems: 'center' },
  seatsText: { marginLeft: 8, fontSize: 15, color: AppColors.black },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  tickets: { paddingHorizontal: 10 },
  empty: { textAlign: 'center', fontSize: 15, color: AppColors.black },
  bottom: {
    position: 'absolute',
    bottom: 10,
    left: '5%',
    width: '90%',
    flexDirection: 'row',
  },
  bottomButton: {
    flex: 1,
    paddingVertical: 15,
    borderRadius: 30,
    alignItems: 'center',
  },
  bottomText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
