/**
 * The interurban schedules assigned to the driver, with a search ("/travelInterurbanListView").
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { ServiceModel } from '../../model/service.model';
import { AppColors, withAlpha } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { PanelShades } from '../../widgets/panel_style';
import { ServicePanelInfoWidget } from '../../widgets/service_panel_info.widget';
import { TravelInterurbanScheduleStatusWidget } from '../../widgets/travel_interurban_schedule_status.widget';
import { DAY, formatDate } from '../../tools/moment_es';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from '../shared/page_hooks';
import type { TravelInterurbanListArgs } from './travel_interurban_list.args';
import { TravelInterurbanListSteps } from './travel_interurban_list.steps';
import { brandRefresh } from '../shared/brand_refresh';

/**
 * Row background when the seat count comes out as 0, which includes a schedule that carries no
 * maxUsers.
 */
const LIGHT_RED = '#FFCDD2';

/**
 * The view holds no list data itself. It renders what the steps' state says and hands each touch
 * back to a steps method: the icon toggles the search field, typing goes through setText,
 * submitting runs the search with the current text, and pulling the list down repeats the first
 * load.
 */
export function TravelInterurbanListView({ argument }: { argument?: unknown }) {
  // The cast checks nothing at run time, so whoever opens this route must pass a
  // TravelInterurbanListArgs.
  const args = argument as TravelInterurbanListArgs;
  const context = usePageContext();
  // The initializer form keeps one steps object for as long as the page is mounted. A new one on
  // each render would lose the loaded list and the typed text; a later change of context or args
  // does not reach it.
  const [steps] = useState(() => new TravelInterurbanListSteps(context, args));
  const state = useStepsState(steps.state);

  // The steps object keeps its identity, so the first load runs on mount and is not repeated by
  // later renders.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the promise is dropped here with
    // void instead of being returned.
    void steps.getTravelInterurbanSchedule();
  }, [steps]);

  // While loading is true the list is unmounted and the search field, if open, stays visible but
  // cannot be edited. The outer Pressable closes the keyboard on a tap beside the controls;
  // accessible={false} keeps it from merging its children into one element for screen readers. Row
  // keys use the id, and a schedule without one falls back to its position with a prefix, so the
  // first such row is "i0" and cannot clash with an id of 0.
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <AppBarCustomWidget
        subtitle="Lista de rutas interurbanas asignadas"
        toolbarHeight={60}
        actions={[
          <Pressable
            key="search"
            accessibilityRole="button"
            accessibilityLabel="Buscar rutas..."
            onPress={() => steps.toggleSearch()}
            hitSlop={8}
          >
            <MaterialIcons
              name="search"
              size={26}
              color={state.searchVisible ? withAlpha(AppColors.white, 204) : AppColors.white}
            />
          </Pressable>,
        ]}
      />
      {state.searchVisible ? (
        <View style={styles.searchBar}>
          <TextInput
            testID="schedule-search"
            value={state.text}
            placeholder="Buscar una ruta asignada..."
            editable={!state.loading}
            onChangeText={(text) => steps.setText(text)}
            onFocus={() => steps.onFocusChange(true)}
            onBlur={() => steps.onFocusChange(false)}
            onSubmitEditing={() => void steps.getTravelInterurbanScheduleBySearch(state.text)}
            returnKeyType="done"
            style={styles.search}
          />
          {steps.onErrorIptSearch() ? (
            <Text style={styles.error}>{steps.onErrorIptSearch()}</Text>
          ) : null}
        </View>
      ) : null}
      {state.loading ? (
        <ListLoading />
      ) : (
        <FlatList
          data={state.schedules}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          refreshControl={brandRefresh(() => void steps.getTravelInterurbanSchedule())}
          renderItem={({ item }) => (
            <ScheduleRow schedule={item} onPress={() => void steps.openSchedule(item)} />
          )}
        />
      )}
    </Pressable>
  );
}

/**
 * Draws one schedule as a pressable card. It decides nothing about navigation: the tap goes to the
 * onPress given by the list, which opens this same schedule.
 */
function ScheduleRow({
  schedule,
  onPress,
}: {
  schedule: TravelInterurbanScheduleModel;
  onPress: () => void;
}) {
  // May be undefined, so each read below goes through ?. with a fallback: the route name becomes
  // an empty text, and the service becomes an empty ServiceModel because the panel is always
  // handed an object.
  const line = schedule.travelInterurban;
  // A missing count and a count of 0 are treated alike: light red row, grey seat icon and the text
  // "0". With maxUsers 4 the row is white, the icon takes the primary colour and the text is "4".
  const seats = schedule.maxUsers ?? 0;
  // A null result leaves the date line out altogether, whereas a missing hour still renders its
  // Text with an empty string.
  const date = formatDate(schedule.dateStart, DAY);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: seats === 0 ? LIGHT_RED : AppColors.white }]}
    >
      <Text style={styles.name}>{line?.travelInterurbanRoute?.name ?? ''}</Text>
      {date !== null ? <Text style={styles.date}>{date}</Text> : null}
      <Text style={styles.hour}>{schedule.hourStart ?? ''}</Text>
      <View style={styles.divider} />
      <ServicePanelInfoWidget
        service={line?.service ?? new ServiceModel()}
        radius={25}
        fontSize={15}
      />
      <View style={styles.divider} />
      <View style={styles.statusLine}>
        <View style={styles.status}>
          <TravelInterurbanScheduleStatusWidget
            statusId={schedule.travelInterurbanScheduleStatusId}
          />
        </View>
        <View testID="schedule-row-seat-icon">
          <MaterialIcons
            name="event-seat"
            size={22}
            color={seats === 0 ? AppColors.grey : lightTheme.primary}
          />
        </View>
        <Text style={styles.seats}>{String(seats)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * In the last line of a row, status takes the free width (flex: 1), which pushes the seat icon and
 * its number to the right edge whatever the length of the status text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  searchBar: { padding: 10, backgroundColor: AppColors.white },
  search: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
  row: { marginHorizontal: 10, marginTop: 10, borderRadius: 16, padding: 15 },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  date: { fontSize: 14, color: AppColors.black, marginTop: 4 },
  hour: { fontSize: 14, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1 },
  seats: { marginLeft: 4, fontSize: 15, color: AppColors.black },
});
