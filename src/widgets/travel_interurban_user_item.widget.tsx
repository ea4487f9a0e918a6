/*
 * Draws a booked ticket as a card: number and date, status, places, passenger, price and seats,
 * then up to three optional action rows. The ticket's status and the schedule's phase are reduced
 * to a few flags before rendering, and those flags choose the rows. The component holds no state;
 * a press goes straight to the caller's callback, and the card changes only when new props arrive.
 * Whether a callback was given matters as well: some controls vanish without one, others remain
 * but are disabled. `Divider`, `FloatingButton` and `RaisedButton` are local building blocks for
 * these rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { UserPassengerModel } from '../model/user_passenger.model';
import { AppColors } from '../theme/colors';
import { lightTheme } from '../theme/themes';
import { logTag } from '../tools/log';
import { DAY_SECONDS, formatDateOrNow } from '../tools/moment_es';
import { CardRoundedWidget } from './card_rounded.widget';
import { TravelInterurbanUserStatusWidget } from './travel_interurban_user_status.widget';
import { TravelPanelPlaceWidget } from './travel_panel_place.widget';
import { UserPanelInfoWidget } from './user_panel_info.widget';
import { moneyFigure } from '../tools/money';

export interface TravelInterurbanUserItemWidgetProps {
  /** The status of the schedule the ticket belongs to: its phase. */
  travelInterurbanScheduleStatusId: number | null;
  /**
   * Its nullable fields are given fallbacks while rendering, so a partly filled ticket still
   * produces a card: missing places become empty text and a missing passenger becomes an empty
   * model.
   */
  travelInterurbanUser: TravelInterurbanUserModel;
  /**
   * This callback, `onMessage` and `onCancel` decide whether their control exists at all. When all
   * three are missing, the divider above their row is dropped too.
   */
  onWhatsapp?: () => void;
  onMessage?: () => void;
  onCancel?: () => void;
  /**
   * This callback, `onDropOff` and `onCharge` do not decide visibility. Their buttons appear
   * according to the statuses, and leaving the callback out disables them.
   */
  onPickUp?: () => void;
  onDropOff?: () => void;
  onCharge?: () => void;
}

/** Cancelled by the passenger, the driver or the administrator. */
const CANCELLED = [7, 8, 9];
/** Floating buttons are tagged with it, the ticket id and their kind. */
const TAG = logTag('TravelInterurbanUserItemWidget');
/** The schedule is picking passengers up. */
const SCHEDULE_PICK_UP = 2;

/**
 * The card of one booked passenger on the schedule screens. It shows the actions that fit the
 * schedule's phase and the ticket's status; each control only calls its callback.
 */
export function TravelInterurbanUserItemWidget({
  travelInterurbanScheduleStatusId: scheduleStatus,
  travelInterurbanUser: ticket,
  onWhatsapp,
  onMessage,
  onCancel,
  onPickUp,
  onDropOff,
  onCharge,
}: TravelInterurbanUserItemWidgetProps) {
  // A missing status becomes 0, which matches none of the groups below: the card is fully opaque
  // and has neither a pick-up nor a charge row, but cancel and messaging stay available.
  const status = ticket.travelInterurbanUserStatusId ?? 0;
  // Fades the whole content and removes the cancel and message row. The other two rows need no
  // such check, as their statuses (1, 2, 4, 5) do not overlap with the cancelled ones.
  const cancelled = CANCELLED.includes(status);
  // an empty date (or one that does not read as a date) shows the present moment
  const date = formatDateOrNow(ticket.createdAt, DAY_SECONDS);
  // A missing seat count is treated as zero, which also turns the seat icon grey.
  const seats = ticket.nSeat ?? 0;

  // Controls only the row with cancel and the floating buttons. That row does not depend on the
  // phase, so a ticket in status 4 still offers "Cancelar" if the caller passes `onCancel`.
  const showActions = !cancelled;
  // Both sides must agree: schedule 2 with ticket 2 shows the button, schedule 3 with ticket 2
  // does not, and a null schedule status hides it.
  const showPickUp = scheduleStatus === SCHEDULE_PICK_UP && (status === 1 || status === 2);
  // Depends on the ticket alone; the phase only decides whether a divider is drawn above the row.
  // Since 1 and 2 are excluded here, the pick-up and charge rows cannot appear together.
  const showChargeRow = status === 4 || status === 5;

  // The `View` around "Cancelar" is rendered even when empty. The row spreads its children with
  // `space-between`, and without that first child the floating buttons would move to the left
  // edge. The arrow functions around the callbacks keep the press event from being passed on as an
  // argument.
  return (
    <CardRoundedWidget padding={15} margin={{ vertical: 5 }}>
      <View testID="ticket-content" style={{ opacity: cancelled ? 0.5 : 1 }}>
        <Text style={styles.title}>{`Ticket #${ticket.id ?? ''}`}</Text>
        <Text style={styles.date}>{`${date} `}</Text>
        <Divider />
        <TravelInterurbanUserStatusWidget statusId={status} />
        <Divider />
        <TravelPanelPlaceWidget origin={ticket.origin ?? ''} destiny={ticket.destiny ?? ''} />
        <Divider />
        <UserPanelInfoWidget
          user={ticket.userPassenger ?? new UserPassengerModel()}
          horizontal
          photoRadius={30}
          crossAxisAlignment="start"
          fontSize={14}
        />
        <Divider />
        <View style={styles.priceRow}>
          <Text style={styles.price}>{`PEN${moneyFigure(ticket.total, '0.0')}`}</Text>
          <View style={styles.seats}>
            <View testID="ticket-seat-icon">
              <MaterialIcons
                name="event-seat"
                size={22}
                color={seats === 0 ? AppColors.grey : lightTheme.primary}
              />
            </View>
            <Text style={styles.seatCount}>{String(seats)}</Text>
          </View>
        </View>

        {showActions ? (
          <>
            {onCancel || onWhatsapp || onMessage ? <Divider /> : null}
            <View style={styles.actions}>
              <View>
                {onCancel ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => onCancel()}
                    hitSlop={6}
                    style={styles.textButton}
                  >
                    <Text style={styles.cancel}>Cancelar</Text>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.floating}>
                {onWhatsapp ? (
                  <FloatingButton
                    testID={`${TAG}-${ticket.id ?? ''}-ws`}
                    label="WhatsApp"
                    onPress={() => onWhatsapp()}
                  >
                    <FontAwesome
                      name="whatsapp"
                      size={24}
                      color={lightTheme.floatingButton.foreground}
                    />
                  </FloatingButton>
                ) : null}
                {onMessage ? (
                  <FloatingButton
                    testID={`${TAG}-${ticket.id ?? ''}-message`}
                    label="Chat"
                    onPress={() => onMessage()}
                  >
                    <MaterialIcons
                      name="chat"
                      size={22}
                      color={lightTheme.floatingButton.foreground}
                    />
                  </FloatingButton>
                ) : null}
              </View>
            </View>
          </>
        ) : null}

        {showPickUp ? (
          <>
            <Divider />
            <View style={styles.centred}>
              <RaisedButton label="Ir a Recoger" onPress={onPickUp} />
            </View>
          </>
        ) : null}

        {showChargeRow ? (
          <>
            {scheduleStatus === 3 || scheduleStatus === 4 ? <Divider /> : null}
            <View style={styles.chargeRow}>
              <RaisedButton label="Cobrar" onPress={onCharge} />
              <View style={styles.spacer} />
              <RaisedButton label="Ir a Dejar" onPress={onDropOff} />
            </View>
          </>
        ) : null}
      </View>
    </CardRoundedWidget>
  );
}

/**
 * All separators share one `testID`, and the tests count them, so adding or moving one changes the
 * expected totals.
 */
function Divider() {
  return <View testID="divider" style={styles.divider} />;
}

/**
 * Has no disabled look of its own, so the card renders it only when there is a callback to call.
 */
function FloatingButton({
  testID,
  label,
  onPress,
  children,
}: {
  /**
   * Must differ between cards on the same screen, hence the ticket id inside it. Tickets without
   * an id would share the same tag, with nothing between the two hyphens.
   */
  testID: string;
  /**
   * Spoken by screen readers and used as the button's accessible name, since the visible content
   * is just an icon.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fab}
    >
      {children}
    </Pressable>
  );
}

/** Disabled (greyed, not pressable) when no callback is given. */
function RaisedButton({ label, onPress }: { label: string; onPress: (() => void) | undefined }) {
  // Disabled follows from the missing callback, so no separate flag can disagree with it.
  const disabled = onPress === undefined;
  const theme = lightTheme.raisedButton;
  // `disabled` blocks the press, while `accessibilityState` announces that to assistive
  // technology. The background and text colours switch on the same value, so look and behaviour
  // stay together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[
        styles.raised,
        {
          backgroundColor: disabled ? lightTheme.disabled : theme.background,
          borderRadius: theme.borderRadius,
          paddingHorizontal: theme.paddingHorizontal,
        },
      ]}
    >
      <Text
        style={{
          color: disabled ? AppColors.grey : theme.foreground,
          fontSize: 16,
          fontWeight: theme.fontWeight,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on the price pushes the seats to the right edge, and `spacer` does the same between
 * "Cobrar" and "Ir a Dejar". `fab` is a circle because its radius is half its side (24 of 48).
 * `raised` leaves out the colours, which depend on the disabled state.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.black, fontSize: 17, fontWeight: 'bold' },
  date: { color: AppColors.black, fontSize: 14, marginVertical: 4 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lightGrey,
    marginVertical: 8,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, color: AppColors.black, fontSize: 18, fontWeight: 'bold' },
  seats: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seatCount: { color: AppColors.black, fontSize: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
  cancel: { color: AppColors.red, fontSize: 16, fontWeight: 'bold' },
  floating: { flexDirection: 'row', gap: 10 },
  fab: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.floatingButton.background,
  },
  centred: { alignItems: 'center' },
  chargeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  spacer: { flex: 1 },
  raised: { paddingVertical: 10, alignItems: 'center' },
});
