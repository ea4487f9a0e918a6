/**
 * The page of the pickup and drive screens of both trip kinds: the connectivity banner, the
 * status strip (urban) or the my-location button (tickets), the kind's live map and the sliding
 * panel with the screen's header and content, resting collapsed until the driver drags or taps
 * it open; how each screen looks is a `TripScreenLook`.
 * `useTripScreen` ties the screen's steps to the page's life: start, the store's records,
 * page visibility and disposal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CoordsModel } from '../../model/coords.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { StatusBarCustomWidget } from '../../widgets/status_bar_custom.widget';
import { SlidingPanel, type SlidingPanelHandle } from './sliding_panel';
import type { MapController } from '../../tools/map_types';
import type { TripRecord } from './trip_kind';
import type { TripScreenSteps, TripScreenValue } from './trip_screen.steps';
import { PanelLoading } from './trip_panel_parts';
import { usePageContext } from '../../services/use_page_context';
import type { StepsState } from './page_steps';
import { useStepsState } from './page_hooks';

/** Runs the steps for the page's life; the state they hold, drawn again on every change. */
export function useTripScreen<T extends TripRecord, S extends TripScreenValue<T>>(
  steps: TripScreenSteps<T, S>,
): S {
  useEffect(() => {
    steps.start();
    steps.dependenciesResolved();
    return () => steps.dispose();
  }, [steps]);
  usePageVisibility((visibility) => steps.onVisibility(visibility));
  return useStepsState(steps.state);
}

/** How a trip screen looks; the rest comes from its steps. */
export interface TripScreenLook {
  mode: 'origin' | 'destiny';
  /** The urban screens' strip over the map. */
  statusBar: { title: string; subtitle: string } | null;
  /** The ticket screens' my-location button. */
  myLocationButton: boolean;
  /** The sliding panel's height while collapsed. */
  collapsedHeight: number;
  /** The system back closes the urban screens with their trip, the ticket screens with none. */
  backWithTrip: boolean;
}

/**
 * Any screen's steps. The trip and state types are left open (`any`): a screen's config takes
 * callbacks of its own trip kind, so no single closed type covers the steps of both kinds.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTripScreenSteps = TripScreenSteps<any, any>;

/** The state a screen's steps hold. */
type StateOf<Steps> = Steps extends { state: StepsState<infer S> } ? S : never;

/** What the page hands its kind's live map. */
export interface TripScreenMapProps<T> {
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  trip: T;
  mode: TripScreenLook['mode'];
  onGoogleMapCreated: (controller: MapController) => void;
  onAppleMapCreated: (controller: MapController) => void;
}

export interface TripScreenPageProps<Steps extends AnyTripScreenSteps> {
  /** Makes the screen's steps, once, over the page's context. */
  makeSteps: (context: PageContext) => Steps;
  look: TripScreenLook;
  lastCoords: CoordsModel;
  /** The kind's live map. */
  map: (props: TripScreenMapProps<StateOf<Steps>['trip']>) => ReactNode;
  /** The panel's header while the screen is not busy, drawn from the trip and the driver. */
  header: (state: Pick<StateOf<Steps>, 'trip' | 'driver'>) => ReactNode;
  /** The panel's content. */
  children: (steps: Steps, state: StateOf<Steps>) => ReactNode;
}

export function TripScreenPage<Steps extends AnyTripScreenSteps>({
  makeSteps,
  look,
  lastCoords,
  map,
  header,
  children,
}: TripScreenPageProps<Steps>) {
  const context = usePageContext();
  const [steps] = useState(() => makeSteps(context));
  const state = useTripScreen(steps) as StateOf<Steps>;
  const panel = useRef<SlidingPanelHandle>(null);
  useBackResult(look.backWithTrip ? state.trip : undefined);
  useEffect(() => {
    steps.attachPanel({ close: () => panel.current?.close() });
    return () => steps.attachPanel(null);
  }, [steps]);
  const { trip, driver, loading } = state;
  // Each part is drawn again when what it shows changes: the map with the trip and the driver,
  // the panel's header with them and the loading, the panel's content with any change, the
  // strip and the connectivity banner never. The trip and the driver count as changed whenever
  // they are set, for they may have changed in place.
  const tripSet = steps.state.revision('trip');
  const driverSet = steps.state.revision('driver');
  const statusBar = useMemo(
    () =>
      look.statusBar ? (
        <StatusBarCustomWidget
          icon={<MaterialIcons name="place" size={26} color={AppColors.white} />}
          title={look.statusBar.title}
          subtitle={look.statusBar.subtitle}
        />
      ) : null,
    [look.statusBar],
  );
  const onGoogleMapCreated = useCallback(
    (controller: MapController) => steps.mapCreated('google', controller),
    [steps],
  );
  const onAppleMapCreated = useCallback(
    (controller: MapController) => steps.mapCreated('apple', controller),
    [steps],
  );
  const mapShown = useMemo(
    () =>
      map({
        mode: look.mode,
        userDriver: driver,
        lastCoords,
        trip,
        onGoogleMapCreated,
        onAppleMapCreated,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again when set again
    [
      map,
      look.mode,
      lastCoords,
      trip,
      driver,
      tripSet,
      driverSet,
      onGoogleMapCreated,
      onAppleMapCreated,
    ],
  );
  const panelHeader = useMemo(
    () => (loading ? <PanelLoading /> : header({ trip, driver })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again when set again
    [header, loading, trip, driver, tripSet, driverSet],
  );
  const banner = useMemo(
    () => <InternetCheckWidget onConnected={() => void steps.getData()} />,
    [steps],
  );

  return (
    <View style={styles.page}>
      {statusBar}
      <View style={styles.map}>{mapShown}</View>
      {look.myLocationButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mi ubicación"
          disabled={state.locating}
          onPress={() => void steps.getCurrentLocation()}
          style={[styles.locate, state.locating ? styles.locating : null]}
        >
          {state.locating ? (
            <ActivityIndicator color={AppColors.white} />
          ) : (
            <MaterialIcons name="my-location" size={24} color={AppColors.purple} />
          )}
        </Pressable>
      ) : null}
      <SlidingPanel
        ref={panel}
        collapsedHeight={look.collapsedHeight}
        draggable={!loading}
        header={panelHeader}
      >
        {children(steps, state)}
      </SlidingPanel>
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  map: { flex: 1 },
  locate: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  locating: { backgroundColor: AppColors.grey },
});
