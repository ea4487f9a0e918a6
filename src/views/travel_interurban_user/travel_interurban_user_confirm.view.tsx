/**
 * One ticket in status 2: the driver drives to this passenger's pickup point. The twin of the
 * urban pickup screen over the same steps (`PickupScreenSteps`); the panel is laid out in
 * groups and the screen has its own my-location button.
 */
import { StyleSheet, View } from 'react-native';

import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { GroupHeaderWidget } from '../../widgets/group_header.widget';
import { TextViewWidget } from '../../widgets/text_view.widget';
import { TravelNotificateTimeWidget } from '../../widgets/travel_notificate_time.widget';
import { ConfirmAlertDialog } from '../shared/confirm_alert_dialog';
import { UserQualificationListModelWidget } from '../user_qualification/user_qualification_list_model.widget';
import { usePickupPanelActions } from '../shared/pickup_panel_actions';
import { TICKET_PICKUP, TICKET_PICKUP_PANEL, TICKET_PICKUP_LOOK } from './ticket.kind';
import { PickupScreenSteps, type PickupScreenValue } from '../shared/pickup_screen.steps';
import { TicketSecurityCard } from './ticket_security_card.widget';
import { NavigateCard, PanelButton, PanelCard } from '../shared/trip_panel_parts';
import { TripScreenPage } from '../shared/trip_screen_frame';
import { PickupPanelHeader } from '../shared/pickup_panel_header';
import { usePageContext } from '../../services/use_page_context';
import { TravelInterurbanUserFormModalWidget } from '../travel_interurban_user_form/travel_interurban_user_form_modal.widget';
import type { TravelInterurbanUserConfirmArgs } from './travel_interurban_user_confirm.args';
import { TravelInterurbanUserMapWidget } from './travel_interurban_user_map.widget';

/**
 * Puts the pickup page together from shared parts: TripScreenPage gets a factory for the steps,
 * and the map, header and details are drawn from what it passes back. The args provide only the
 * starting ticket, driver and position. After that the parts read the ticket from the page's
 * state, so one replaced there shows up in all of them; reading `args` in the panel would show the
 * old one.
 */
export function TravelInterurbanUserConfirmView({ argument }: { argument?: unknown }) {
  // No check is made at run time: opened without its args, the page would fail once they are read
  // below.
  const args = argument as TravelInterurbanUserConfirmArgs;
  return (
    <TripScreenPage
      makeSteps={(context) =>
        new PickupScreenSteps(context, TICKET_PICKUP, {
          trip: args.travelInterurbanUser,
          driver: args.userDriver,
        })
      }
      look={TICKET_PICKUP_LOOK}
      lastCoords={args.lastCoords}
      map={({ trip, ...props }) => (
        <TravelInterurbanUserMapWidget travelInterurbanUser={trip} {...props} />
      )}
      header={(state) => (
        <TravelInterurbanUserConfirmPanelHeaderWidget
          travelInterurbanUser={state.trip}
          userDriver={state.driver}
        />
      )}
    >
      {(steps, state) => <TravelInterurbanUserConfirmDetailsWidget steps={steps} state={state} />}
    </TripScreenPage>
  );
}

/**
 * Binds the shared header to TICKET_PICKUP_PANEL, the same table the details below use, so header
 * and buttons follow one set of rules.
 */
export function TravelInterurbanUserConfirmPanelHeaderWidget({
  travelInterurbanUser,
  userDriver,
}: {
  travelInterurbanUser: TravelInterurbanUserModel;
  userDriver: UserDriverModel;
}) {
  return (
    <PickupPanelHeader
      config={TICKET_PICKUP_PANEL}
      trip={travelInterurbanUser}
      driver={userDriver}
    />
  );
}

/**
 * The body of the panel. It keeps no trip data itself: values come from `state`, and presses go to
 * the handlers of usePickupPanelActions.
 */
export function TravelInterurbanUserConfirmDetailsWidget({
  steps,
  state,
}: {
  /**
   * Must be the steps object that produced `state`, as the page above passes them; a mixed pair
   * would show one trip and act on another.
   */
  steps: PickupScreenSteps<TravelInterurbanUserModel>;
  state: PickupScreenValue<TravelInterurbanUserModel>;
}) {
  const context = usePageContext();
  // Ties the panel's buttons to the page's steps. The confirm and cancel buttons call `askConfirm`
  // and `askCancel`, and the question to show is read from `actions.request`. The
  // ConfirmAlertDialog at the end of the layout displays it, so without that element the driver
  // would have nothing to answer.
  const actions = usePickupPanelActions(context, TICKET_PICKUP_PANEL, steps, state);
  const { trip, driver, loading } = state;
  // Navigation leads to the ticket's origin, as this is the pickup and not the drive. While
  // `loading` is true the confirm and cancel buttons are disabled, so a second press can't start
  // another request. A missing origin is shown as empty text, and a missing passenger id becomes 0
  // because the ratings list is given a number.
  return (
    <View style={styles.column}>
      <NavigateCard
        driver={driver}
        toLat={trip.oriLat}
        toLng={trip.oriLng}
        loading={loading}
        grouped={true}
      />
      <PanelCard>
        <GroupHeaderWidget title="Notificar" subtitle="Notifica tu tiempo de llegada" />
        <TravelNotificateTimeWidget loading={loading} onMinutes={actions.minutes} />
      </PanelCard>
      <PanelCard>
        <GroupHeaderWidget title="Viaje" subtitle="Información y opciones del viaje" />
        <TextViewWidget name="Lugar de recogida:" value={trip.origin ?? ''} fullWidth />
        <TravelInterurbanUserFormModalWidget forms={state.forms} loading={state.loadingForm} />
        <View style={styles.row}>
          <View style={styles.half}>
            <PanelButton label="Confirmar" disabled={loading} onPress={actions.askConfirm} />
          </View>
          <View style={styles.half}>
            <PanelButton
              label="Cancelar"
              color={AppColors.red}
              disabled={loading}
              onPress={actions.askCancel}
            />
          </View>
        </View>
      </PanelCard>
      <TicketSecurityCard loading={loading} onSos={actions.sos} onShare={actions.share} />
      <PanelCard>
        <GroupHeaderWidget title="Valoración" subtitle="Calificaciones del usuario" />
        <UserQualificationListModelWidget userId={trip.userPassengerId ?? 0} />
      </PanelCard>
      <ConfirmAlertDialog request={actions.request} onClose={actions.closeDialog} />
    </View>
  );
}

/**
 * Both halves have flex 1, so they share what the gap leaves: in a row 340 wide, 10 goes to the
 * gap and each button gets 165.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
});
