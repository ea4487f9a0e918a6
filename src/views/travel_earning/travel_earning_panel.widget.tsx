/**
 * `TravelEarningUrbanWidget` and `TravelEarningInterurbanWidget`: the earnings panel of one trip
 * kind, with today's card and the card of the chosen period. Everything loads once, when the
 * panel is created; the chevrons only change which period is visible.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import {
  barChartSeries,
  chevrons,
  EARNING_KINDS,
  loadEarnings,
  newPanelState,
  periodRange,
  periodSegment,
  segmentTexts,
  type EarningKind,
  type Period,
} from './travel_earning.steps';
import { TravelEarningChartWidget } from './travel_earning_chart.widget';

/**
 * Shared by both trip kinds; `kind` selects what is loaded and which loading text is shown. The
 * data flows one way: the load fills `state`, `rebuild` asks for a render, and the render derives
 * the texts from `state` and `period`.
 */
function TravelEarningPanel({
  kind,
  userDriver,
}: {
  kind: EarningKind;
  userDriver: UserDriverModel;
}) {
  // One object for the panel's whole life. The load changes it in place, which React does not
  // notice by itself.
  const state = useMemo(() => newPanelState(), []);
  // The count itself is never read. Raising it is what makes React render again after `state` was
  // changed in place.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [period, setPeriod] = useState<Period>(0);
  // A ref and not state, so the load's callback reads the current value, not the one from the
  // render in which it was created.
  const mounted = useRef(true);

  // The flag is set again here because the cleanup clears it, and the effect can run more than
  // once. The driver is compared by identity: passing another object, even with the same id,
  // starts the load again.
  useEffect(() => {
    mounted.current = true;
    void loadEarnings(kind, userDriver, state, () => {
      // a removed panel drops what still arrives
      if (mounted.current) rebuild();
    });
    return () => {
      mounted.current = false;
    };
  }, [kind, userDriver, state]);

  // Worked out on every render on purpose. Memoising these on `state` would freeze the first
  // figures, as the object's identity never changes.
  const today = segmentTexts(state.travelEarning.today);
  const shown = segmentTexts(periodSegment(state, period));
  // Null marks an end of the range of periods, and it is what disables the matching chevron below.
  const { previous, next } = chevrons(period);

  // The cards are drawn during the load as well, with the loading text above them. Today's card
  // does not depend on `period`; the amount, range, bars and figures of the second card all do, so
  // they change together.
  return (
    <View>
      {state.isLoading ? <ListLoading text={EARNING_KINDS[kind].loadingText} /> : null}
      <CardRoundedWidget margin={{ top: 15 }} padding={20}>
        <Text style={styles.title}>Ganancias de Hoy</Text>
        <Text style={styles.amount} testID="today-amount">
          {today.amount}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Figure label="T. Viajes" value={today.trips} align="flex-start" />
          <Figure label="T. Distancia" value={today.distance} align="flex-end" />
        </View>
      </CardRoundedWidget>
      <CardRoundedWidget margin={{ top: 15, bottom: 15 }} padding={20}>
        <View style={styles.row}>
          <Chevron
            name="chevron-left"
            label="Periodo anterior"
            onPress={previous === null ? null : () => setPeriod(previous)}
          />
          <View style={styles.center}>
            <Text style={styles.range} testID="period-range">
              {periodRange(period)}
            </Text>
            <Text style={styles.amount} testID="period-amount">
              {shown.amount}
            </Text>
          </View>
          <Chevron
            name="chevron-right"
            label="Periodo siguiente"
            onPress={next === null ? null : () => setPeriod(next)}
          />
        </View>
        <TravelEarningChartWidget series={barChartSeries(state.weeks[period])} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <Figure label="T. Viajes" value={shown.trips} align="flex-start" />
          <Figure label="T. Online" value={shown.online} align="center" />
          <Figure label="T. Distancia" value={shown.distance} align="flex-end" />
        </View>
      </CardRoundedWidget>
    </View>
  );
}

function Figure({
  label,
  value,
  align,
}: {
  label: string;
  value: string;
  /**
   * Sets how the label and the value line up with each other, so the outer figures sit flush with
   * the card's edges.
   */
  align: 'flex-start' | 'center' | 'flex-end';
}) {
  return (
    <View style={{ alignItems: align }}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Chevron({
  name,
  label,
  onPress,
}: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  /**
   * Null means that there is nowhere to go. The disabled state, what screen readers announce and
   * the grey colour are all derived from it.
   */
  onPress: (() => void) | null;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={styles.chevron}
    >
      <FontAwesome5
        name={name}
        solid
        size={20}
        color={onPress === null ? AppColors.grey : AppColors.purple}
      />
    </Pressable>
  );
}

/**
 * A component type of its own, so that the page's switch to the other kind mounts a new panel.
 */
export function TravelEarningUrbanWidget({ userDriver }: { userDriver: UserDriverModel }) {
  return <TravelEarningPanel kind="urban" userDriver={userDriver} />;
}

/**
 * Differs from the urban one in `kind` alone; being a separate type is what resets the period and
 * the data on a switch.
 */
export function TravelEarningInterurbanWidget({ userDriver }: { userDriver: UserDriverModel }) {
  return <TravelEarningPanel kind="interurban" userDriver={userDriver} />;
}

/**
 * The padding of 12 around the icon of 20 makes each chevron a 44 by 44 touch area.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: AppColors.black },
  amount: { fontSize: 26, fontWeight: 'bold', color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { alignItems: 'center' },
  range: { fontSize: 15, color: AppColors.grey },
  label: { fontSize: 13, color: AppColors.grey },
  value: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  chevron: { padding: 12 },
});
