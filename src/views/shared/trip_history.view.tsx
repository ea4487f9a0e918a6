/**
 * The history page of either trip kind: one card per trip with its static map, price, request
 * date and status, in the backend's order, with pull-to-refresh.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { PanelShades } from '../../widgets/panel_style';
import { TravelMapStaticWidget } from '../../widgets/travel_map_static.widget';
import { StatusDotLabel } from '../../widgets/travel_urban_status.widget';
import { DAY, formatDate } from '../../tools/moment_es';
import { penText } from '../../tools/money';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';
import {
  historyZoom,
  TripHistorySteps,
  type HistoryTrip,
  type TripHistoryKind,
} from './trip_history.steps';
import { brandRefresh } from './brand_refresh';

/**
 * Draws whatever `TripHistorySteps` holds in its state and passes presses and pulls back to it;
 * the view itself never changes the rows. All that differs between the two histories comes in
 * through `kind`.
 */
export function TripHistoryView<Trip extends HistoryTrip>({
  kind,
  userDriver,
}: {
  kind: TripHistoryKind<Trip>;
  userDriver: UserDriverModel;
}) {
  const context = usePageContext();
  // The initializer runs on the first render only, so the rows outlive later renders. It also
  // means that a new `kind` or `userDriver` on a mounted page is ignored: showing another history
  // needs a new mount.
  const [steps] = useState(() => new TripHistorySteps(kind, context, userDriver));
  const { trips, loading } = useStepsState(steps.state);
  // `steps` keeps its identity, so this loads once per mount; later reads come from the
  // pull-to-refresh.
  useEffect(() => {
    void steps.getTrips();
  }, [steps]);
  useBackResult(kind.backResult);

  // The placeholder takes the place of the whole list while `loading` is true. An empty history
  // still draws the list, so it can be pulled. A row without an id gets its index with an `i` in
  // front as its key, so that the key i3 can't clash with the row whose id is 3.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={kind.title} toolbarHeight={60} />
      {loading ? (
        <ListLoading />
      ) : (
        <FlatList
          data={trips}
          keyExtractor={(trip, index) => String(trip.id ?? `i${index}`)}
          refreshControl={brandRefresh(() => void steps.getTrips())}
          renderItem={({ item }) => {
            // Null when there is no date to show, and the line is then left out.
            const date = formatDate(item.createdAt, DAY);
            return (
              <Pressable
                accessibilityRole="button"
                onPress={() => void steps.openDetails(item)}
                style={styles.card}
              >
                <TravelMapStaticWidget
                  zoom={historyZoom(item)}
                  oriLat={item.oriLat ?? 0}
                  oriLng={item.oriLng ?? 0}
                  destiLat={item.destiLat ?? 0}
                  destiLng={item.destiLng ?? 0}
                  path={item.path ?? ''}
                />
                <View style={styles.texts}>
                  <Text style={styles.price}>{penText(item.total)}</Text>
                  {date !== null ? <Text style={styles.date}>{date}</Text> : null}
                  <View style={styles.divider} />
                  <StatusDotLabel kind={kind.statusKind} statusId={kind.statusId(item)} />
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The gap between cards is the bottom margin of `card`, through which the grey of `page` shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  card: { backgroundColor: AppColors.white, marginBottom: 30 },
  texts: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  price: { fontSize: 25, fontWeight: 'bold', color: AppColors.black },
  date: { fontSize: 14, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
});
