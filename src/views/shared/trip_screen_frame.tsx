/**
 * The frame of the pickup and drive screens of both trip kinds: the connectivity banner, the
 * status strip (urban) or the my-location button (tickets), the trip map and the sliding panel.
 * `useTripScreen` ties the screen's steps to the page's life: start, the store's records,
 * page visibility and disposal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CoordsModel } from '../../model/coords.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../tools/page_visibility';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { StatusBarCustomWidget } from '../../widgets/status_bar_custom.widget';
import { SlidingPanel } from './sliding_panel';
import type { TripRecord } from './trip_kind';
import type { TripMapKind } from './trip_map';
import { TripMapWidget } from './trip_map.widget';
import type { TripScreenSteps, TripScreenValue } from './trip_screen.steps';
import { useScreenState } from './use_screen_state';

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
  return useScreenState(steps.state);
}

export interface TripScreenFrameProps<T extends TripRecord, S extends TripScreenValue<T>> {
  steps: TripScreenSteps<T, S>;
  state: S;
  mapKind: TripMapKind;
  mode: 'origin' | 'destiny';
  lastCoords: CoordsModel;
  /** The urban screens' strip over the map. */
  statusBar: { title: string; subtitle: string } | null;
  /** The ticket screens' my-location button. */
  myLocationButton: boolean;
  collapsedHeight: number;
  /** What the system back closes the screen with (nothing when undefined). */
  backResult: unknown;
  header: ReactNode;
  children: ReactNode;
}

export function TripScreenFrame<T extends TripRecord, S extends TripScreenValue<T>>(
  props: TripScreenFrameProps<T, S>,
) {
  const { steps, state } = props;
  const [open, setOpen] = useState(true);
  useBackResult(props.backResult);
  useEffect(() => {
    steps.attachPanel({ close: () => setOpen(false) });
    return () => steps.attachPanel(null);
  }, [steps]);

  return (
    <View style={styles.page}>
      {props.statusBar ? (
        <StatusBarCustomWidget
          icon={<MaterialIcons name="place" size={26} color={AppColors.white} />}
          title={props.statusBar.title}
          subtitle={props.statusBar.subtitle}
        />
      ) : null}
      <View style={styles.map}>
        <TripMapWidget
          kind={props.mapKind}
          mode={props.mode}
          userDriver={state.driver}
          lastCoords={props.lastCoords}
          trip={state.trip}
          onGoogleMapCreated={(controller) => steps.mapCreated('google', controller)}
          onAppleMapCreated={(controller) => steps.mapCreated('apple', controller)}
        />
      </View>
      {props.myLocationButton ? (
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
        open={open}
        onOpenChange={setOpen}
        collapsedHeight={props.collapsedHeight}
        draggable={!state.loading}
        header={props.header}
      >
        {props.children}
      </SlidingPanel>
      <InternetCheckWidget onConnected={() => void steps.getData()} />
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
