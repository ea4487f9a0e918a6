/**
 * The urban trip in status 3: the passenger is aboard and the driver drives to the destination.
 * The screen's steps are shared with the ticket drop-off screen (`DriveScreenSteps`).
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { EmergencyModalWidget } from '../emergency/emergency_modal.widget';
import { ConfirmAlertDialog, type ConfirmRequest } from '../shared/confirm_alert_dialog';
import { DrivePriceRows, FINISH_TEXT, FINISH_TITLE } from '../shared/drive_panel_parts';
import { DriveScreenSteps } from '../shared/drive_screen.steps';
import { URBAN_DRIVE_CANCEL, URBAN_DRIVE, URBAN_DRIVE_LOOK } from './urban_trip.kind';
import { CANCEL_TEXT, CANCEL_TITLE, PickupPanelSteps } from '../shared/pickup_panel.steps';
import {
  NavigateCard,
  PanelButton,
  PanelCard,
  PanelEntry,
  panelStyles,
  TripPanelHeader,
} from '../shared/trip_panel_parts';
import type { TripScreenValue } from '../shared/trip_screen.steps';
import { TripScreenPage } from '../shared/trip_screen_frame';
import { usePageContext } from '../../services/use_page_context';
import type { TravelUrbanRoadArgs } from './travel_urban_road.args';
import { TravelUrbanMapWidget } from './travel_urban_map.widget';

/**
 * Seeds the steps once with the argument's trip, driver, coordinates and sys through `makeSteps`.
 * The header and the details draw from the `state` they are handed, not from `args`, so a trip
 * replaced in that state shows in both.
 */
export function TravelUrbanRoadView({ argument }: { argument?: unknown }) {
  // The cast checks nothing at run time; opened without an argument, the view throws as soon as
  // `args.lastCoords` is read below.
  const args = argument as TravelUrbanRoadArgs;
  return (
    <TripScreenPage
      makeSteps={(context) =>
        new DriveScreenSteps(context, URBAN_DRIVE, {
          trip: args.travelUrban,
          driver: args.userDriver,
          lastCoords: args.lastCoords,
          sys: args.sys,
        })
      }
      look={URBAN_DRIVE_LOOK}
      lastCoords={args.lastCoords}
      map={({ trip, ...props }) => <TravelUrbanMapWidget travelUrban={trip} {...props} />}
      header={(state) => <TravelUrbanRoadPanelHeaderWidget travelUrban={state.trip} />}
    >
      {(steps, state) => <TravelUrbanRoadDetailsWidget steps={steps} state={state} />}
    </TripScreenPage>
  );
}

export function TravelUrbanRoadPanelHeaderWidget({
  travelUrban,
}: {
  travelUrban: TravelUrbanModel;
}) {
  // A trip without a passenger record gets a blank one, so the panel header is handed a record in
  // either case.
  return <TripPanelHeader passenger={travelUrban.userPassenger ?? new UserPassengerModel()} />;
}

/**
 * The two buttons do no work of their own: they only set `asking`, which opens the shared dialog,
 * and the finish or the cancellation starts from that request's `onContinue`. Both are disabled
 * while `loading`, so neither can be asked for during a running request.
 */
export function TravelUrbanRoadDetailsWidget({
  steps,
  state,
}: {
  steps: DriveScreenSteps<TravelUrbanModel>;
  state: TripScreenValue<TravelUrbanModel>;
}) {
  const context = usePageContext();
  // Kept across renders until the page context changes. It is given the drive configuration, not
  // the pickup one, so a cancellation here is announced on the "road" event.
  const panel = useMemo(() => new PickupPanelSteps(context, URBAN_DRIVE_CANCEL), [context]);
  // Doubles as the key into `requests`; null means the dialog is closed.
  const [asking, setAsking] = useState<'complete' | 'cancel' | null>(null);
  const { trip, driver, loading } = state;
  // Rebuilt on each render, so `onContinue` closes over the trip and driver of the current state
  // and not those present when the screen opened.
  const requests: Record<'complete' | 'cancel', ConfirmRequest> = {
    complete: { title: FINISH_TITLE, text: FINISH_TEXT, onContinue: () => void steps.onRoad(trip) },
    cancel: {
      title: CANCEL_TITLE,
      text: CANCEL_TEXT,
      // The panel steps do the cancelling, while the screen's own steps hear of it through
      // `onLoading` and `onCancel`. That keeps the loading flag in the one state that also
      // disables the finish button.
      onContinue: () =>
        void panel.cancel({
          trip,
          driver,
          onLoading: steps.onLoading,
          onCancel: () => steps.onCancel(),
        }),
    },
  };
  return (
    <View style={styles.column}>
      <PanelButton
        label="Finalizar Viaje"
        disabled={loading}
        onPress={() => setAsking('complete')}
      />
      <PanelCard>
        <PanelEntry
          icon="center-focus-strong"
          title="Centrar mapa"
          subtitle="El punto de destino y del pasajero"
          onPress={() => void steps.getCurrentLocation()}
        />
        <View style={panelStyles.divider} />
        <PanelEntry
          icon="cancel"
          title="Cancelar"
          subtitle="Se cancelará completamente el viaje"
          disabled={loading}
          onPress={() => setAsking('cancel')}
        />
      </PanelCard>
      <NavigateCard
        driver={driver}
        toLat={trip.destiLat}
        toLng={trip.destiLng}
        loading={loading}
        grouped={false}
      />
      <PanelCard>
        <DrivePriceRows trip={trip} />
      </PanelCard>
      <PanelCard>
        <PanelEntry
          icon="share"
          title="Compartir viaje"
          subtitle="Enviar información del viaje"
          onPress={() => void panel.share(trip)}
        />
        <EmergencyModalWidget
          showHeader={false}
          onSelected={(report) => void panel.sos(report, driver)}
        />
      </PanelCard>
      <ConfirmAlertDialog
        request={asking === null ? null : requests[asking]}
        onClose={() => setAsking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
