/**
 * The urban trip in status 2: the driver drives to the pickup point. The screen's steps are
 * shared with the ticket pickup screen (`PickupScreenSteps`); this page draws them.
 */
import { StyleSheet, View } from 'react-native';

import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { EmergencyModalWidget } from '../emergency/emergency_modal.widget';
import { ConfirmAlertDialog } from '../shared/confirm_alert_dialog';
import { TripFormListWidget } from '../shared/trip_form_list.widget';
import { UserQualificationListModelWidget } from '../user_qualification/user_qualification_list_model.widget';
import { usePickupPanelActions } from '../shared/pickup_panel_actions';
import { URBAN_PICKUP, URBAN_PICKUP_PANEL, URBAN_PICKUP_LOOK } from './urban_trip.kind';
import { PickupScreenSteps, type PickupScreenValue } from '../shared/pickup_screen.steps';
import {
  NavigateCard,
  PanelButton,
  PanelCard,
  PanelEntry,
  panelStyles,
} from '../shared/trip_panel_parts';
import { TripScreenPage } from '../shared/trip_screen_frame';
import { PickupPanelHeader } from '../shared/pickup_panel_header';
import { usePageContext } from '../../services/use_page_context';
import { GroupHeaderWidget } from '../../widgets/group_header.widget';
import { TextViewWidget } from '../../widgets/text_view.widget';
import { TravelNotificateTimeWidget } from '../../widgets/travel_notificate_time.widget';
import type { TravelUrbanConfirmArgs } from './travel_urban_confirm.args';
import type { UserDriverModel } from '../../model/user_driver.model';
import { TravelUrbanMapWidget } from './travel_urban_map.widget';

/**
 * `TripScreenPage` gets functions rather than elements: `makeSteps` builds the steps from the
 * opening arguments, and the map, header and content functions then draw from the state it hands
 * them. Apart from the last position, the arguments only feed the steps' starting trip and driver,
 * so what is drawn must come from `state.trip` and `state.driver`; drawing from `args` would miss
 * a record the steps have replaced. The map function takes `trip` out of its props because the
 * urban map calls it `travelUrban`, and passes the rest on untouched.
 */
export function TravelUrbanConfirmView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanConfirmArgs;
  return (
    <TripScreenPage
      makeSteps={(context) =>
        new PickupScreenSteps(context, URBAN_PICKUP, {
          trip: args.travelUrban,
          driver: args.userDriver,
        })
      }
      look={URBAN_PICKUP_LOOK}
      lastCoords={args.lastCoords}
      map={({ trip, ...props }) => <TravelUrbanMapWidget travelUrban={trip} {...props} />}
      header={(state) => (
        <TravelUrbanConfirmPanelHeaderWidget travelUrban={state.trip} userDriver={state.driver} />
      )}
    >
      {(steps, state) => <TravelUrbanConfirmDetailsWidget steps={steps} state={state} />}
    </TripScreenPage>
  );
}

/**
 * Ties the shared pickup header to the urban panel setup, the same `URBAN_PICKUP_PANEL` that the
 * content's actions use, so both parts of the panel follow one configuration.
 */
export function TravelUrbanConfirmPanelHeaderWidget({
  travelUrban,
  userDriver,
}: {
  travelUrban: TravelUrbanModel;
  userDriver: UserDriverModel;
}) {
  return <PickupPanelHeader config={URBAN_PICKUP_PANEL} trip={travelUrban} driver={userDriver} />;
}

/**
 * The panel's content. Confirming and cancelling are disabled while loading, so a second press
 * cannot start another change during the first; centring the map and sharing stay available.
 * Navigation leads to the trip's origin (`oriLat`, `oriLng`), not its destination, because the
 * passenger is still to be picked up. A missing origin shows as empty text, and a missing
 * passenger id asks for the ratings of user 0.
 */
export function TravelUrbanConfirmDetailsWidget({
  steps,
  state,
}: {
  steps: PickupScreenSteps<TravelUrbanModel>;
  state: PickupScreenValue<TravelUrbanModel>;
}) {
  const context = usePageContext();
  // The actions hold the dialog's request: the confirm and cancel buttons only ask, and the
  // `ConfirmAlertDialog` at the end of the column shows whatever `request` holds until
  // `closeDialog`. Without that element, neither question would appear.
  const actions = usePickupPanelActions(context, URBAN_PICKUP_PANEL, steps, state);
  const { trip, driver, loading } = state;
  return (
    <View style={styles.column}>
      <PanelButton label="Confirmar Recogida" disabled={loading} onPress={actions.askConfirm} />
      <PanelCard>
        <PanelEntry
          icon="center-focus-strong"
          title="Centrar mapa"
          subtitle="El punto de origen y del pasajero "
          onPress={() => void steps.getCurrentLocation()}
        />
        <View style={panelStyles.divider} />
        <PanelEntry
          icon="cancel"
          title="Cancelar"
          subtitle="Se cancelará completamente el viaje"
          disabled={loading}
          onPress={actions.askCancel}
        />
      </PanelCard>
      <NavigateCard
        driver={driver}
        toLat={trip.oriLat}
        toLng={trip.oriLng}
        loading={loading}
        grouped={false}
      />
      <PanelCard>
        <TravelNotificateTimeWidget loading={loading} onMinutes={actions.minutes} />
      </PanelCard>
      <PanelCard>
        <TextViewWidget name="Lugar de recogida:" value={trip.origin ?? ''} fullWidth />
        <TripFormListWidget forms={state.forms} loading={state.loadingForm} />
      </PanelCard>
      <PanelCard>
        <PanelEntry
          icon="share"
          title="Compartir viaje"
          subtitle="Enviar información del viaje"
          onPress={actions.share}
        />
        <EmergencyModalWidget showHeader={false} onSelected={actions.sos} />
      </PanelCard>
      <PanelCard>
        <GroupHeaderWidget title="Valoración" subtitle="Calificaciones del usuario" />
        <UserQualificationListModelWidget userId={trip.userPassengerId ?? 0} />
      </PanelCard>
      <ConfirmAlertDialog request={actions.request} onClose={actions.closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
