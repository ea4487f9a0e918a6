/**
 * One ticket in status 5: the driver drives to this passenger's drop-off point. The twin of
 * the urban drive screen over the same steps (`DriveScreenSteps`), without distance upload,
 * store writes, bubble stop or cancellation.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { GroupHeaderWidget } from '../../widgets/group_header.widget';
import { ConfirmAlertDialog } from '../shared/confirm_alert_dialog';
import { DrivePriceRows, FINISH_TEXT, FINISH_TITLE } from '../shared/drive_panel_parts';
import { DriveScreenSteps } from '../shared/drive_screen.steps';
import { TICKET_PICKUP_PANEL, TICKET_DRIVE, TICKET_DRIVE_LOOK } from './ticket.kind';
import { PickupPanelSteps } from '../shared/pickup_panel.steps';
import { TicketSecurityCard } from './ticket_security_card.widget';
import { NavigateCard, PanelButton, PanelCard, TripPanelHeader } from '../shared/trip_panel_parts';
import type { TripScreenValue } from '../shared/trip_screen.steps';
import { TripScreenPage } from '../shared/trip_screen_frame';
import { usePageContext } from '../../services/use_page_context';
import type { TravelInterurbanUserRoadArgs } from './travel_interurban_user_road.args';
import { TravelInterurbanUserMapWidget } from './travel_interurban_user_map.widget';

/**
 * Gives the shared page a factory for the steps and render functions for the map, the header and
 * the panel. The route argument only supplies the starting values; header and panel are then drawn
 * from `state`, so they follow changes the steps make to the trip.
 */
export function TravelInterurbanUserRoadView({ argument }: { argument?: unknown }) {
  // The cast is not checked at run time: opening the page without its args object throws at the
  // first read of `args` in the render below.
  const args = argument as TravelInterurbanUserRoadArgs;
  return (
    <TripScreenPage
      makeSteps={(context) =>
        new DriveScreenSteps(context, TICKET_DRIVE, {
          trip: args.travelInterurbanUser,
          driver: args.userDriver,
          lastCoords: args.lastCoords,
          sys: args.sys,
        })
      }
      look={TICKET_DRIVE_LOOK}
      lastCoords={args.lastCoords}
      map={({ trip, ...props }) => (
        <TravelInterurbanUserMapWidget travelInterurbanUser={trip} {...props} />
      )}
      header={(state) => (
        <TravelInterurbanUserRoadPanelHeaderWidget travelInterurbanUser={state.trip} />
      )}
    >
      {(steps, state) => <TravelInterurbanUserRoadDetailsWidget steps={steps} state={state} />}
    </TripScreenPage>
  );
}

/**
 * The heading above the panel, kept apart from the details because the page frame takes it through
 * its own `header` function.
 */
export function TravelInterurbanUserRoadPanelHeaderWidget({
  travelInterurbanUser,
}: {
  travelInterurbanUser: TravelInterurbanUserModel;
}) {
  // A ticket may come without its passenger record. An empty model takes its place, so the shared
  // header gets a model instead of null.
  return (
    <TripPanelHeader passenger={travelInterurbanUser.userPassenger ?? new UserPassengerModel()} />
  );
}

/**
 * The panel under the map. Two objects do its work: `steps`, passed in by the page, finishes the
 * drive, while `panel`, made here, handles the SOS report and sharing.
 */
export function TravelInterurbanUserRoadDetailsWidget({
  steps,
  state,
}: {
  steps: DriveScreenSteps<TravelInterurbanUserModel>;
  state: TripScreenValue<TravelInterurbanUserModel>;
}) {
  const context = usePageContext();
  // Kept across renders and rebuilt when `context` changes. Without the memo, opening or closing
  // the dialog would build a new object, since `asking` renders this widget again.
  const panel = useMemo(() => new PickupPanelSteps(context, TICKET_PICKUP_PANEL), [context]);
  // "Terminar" merely sets this flag. The drive is finished in the dialog's `onContinue`, which
  // passes `onRoad` the trip of the latest render; while the flag is false the dialog gets a null
  // request.
  const [asking, setAsking] = useState(false);
  const { trip, driver, loading } = state;
  return (
    <View style={styles.column}>
      <NavigateCard
        driver={driver}
        toLat={trip.destiLat}
        toLng={trip.destiLng}
        loading={loading}
        grouped={true}
      />
      <PanelCard>
        <GroupHeaderWidget title="Viaje" subtitle="Información y opciones del viaje" />
        <DrivePriceRows trip={trip} />
        <View style={styles.band}>
          <PanelButton label="Terminar" disabled={loading} onPress={() => setAsking(true)} />
        </View>
      </PanelCard>
      <TicketSecurityCard
        loading={loading}
        onSos={(report) => void panel.sos(report, driver)}
        onShare={() => void panel.share(trip)}
      />
      <ConfirmAlertDialog
        request={
          asking
            ? { title: FINISH_TITLE, text: FINISH_TEXT, onContinue: () => void steps.onRoad(trip) }
            : null
        }
        onClose={() => setAsking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  band: { backgroundColor: AppColors.lightGrey, padding: 10, marginTop: 10, borderRadius: 8 },
});
