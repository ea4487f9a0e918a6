/** The driver's complaints of one trip kind, each with its state; a tap opens its conversation. */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { decodeTypedText } from '../../tools/typed_text';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { PanelShades } from '../../widgets/panel_style';
import {
  ComplaintListSteps,
  isSolved,
  type Complaint,
  type ComplaintEntry,
  type ComplaintKind,
} from './complaint.steps';
import { DAY_SECONDS, formatDate } from '../../tools/moment_es';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';
import { useBrandRefresh } from './brand_refresh';

/**
 * Shows the state held by `ComplaintListSteps` and passes taps and pulls back to it. The full
 * loading view replaces the list except during a pull, when the list stays in place with its own
 * refresh control.
 */
export function ComplaintListView<C extends Complaint>({
  kind,
  userDriver,
}: {
  /**
   * `never` lets a kind of either trip type be passed, since the list never hands a trip to it.
   * The cast below only satisfies the steps' constructor.
   */
  kind: ComplaintKind<never, C, ComplaintEntry>;
  /**
   * Decides whose complaints are read; the conversation opened from a row gets the store's driver
   * instead.
   */
  userDriver: UserDriverModel;
}) {
  const context = usePageContext();
  // The initializer runs once per mount, so the loaded complaints survive re-renders. A later
  // change of `kind` or `userDriver` does not reach these steps.
  const [steps] = useState(
    () =>
      new ComplaintListSteps(
        kind as ComplaintKind<unknown, C, ComplaintEntry>,
        context,
        userDriver,
      ),
  );
  const { complaints, loading } = useStepsState(steps.state);
  // The promise handed over settles only with the final outcome, so after a 500 it also covers the
  // wait and the repeat.
  const refresh = useBrandRefresh(() => steps.getComplaints());
  // `steps` keeps its identity, so this is one read per mount.
  useEffect(() => {
    void steps.getComplaints();
  }, [steps]);
  useBackResult(true);

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={kind.listSubtitle} />
      {loading && !refresh.refreshing ? (
        <ListLoading />
      ) : (
        <FlatList
          data={complaints}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          refreshControl={refresh.control}
          renderItem={({ item }) => {
            // Anything but exactly 1, null included, is shown as "En revisión" in red.
            const solved = isSolved(item);
            // Null when there is no date to show; the date line is then left out. An absent trip
            // id keeps its label and leaves the number blank.
            const date = formatDate(item.createdAt, DAY_SECONDS);
            // The observation is stored encoded, for example "No%20lleg%C3%B3", so it has to be
            // decoded before it is shown.
            return (
              <Pressable
                accessibilityRole="button"
                onPress={() => void steps.openTracking(item)}
                style={styles.row}
              >
                <Text style={styles.trip}>{`Viaje ID: ${kind.tripIdOf(item) ?? ''}`}</Text>
                {date !== null ? <Text style={styles.date}>{date}</Text> : null}
                <Text style={styles.observation}>{decodeTypedText(item.observation ?? '')}</Text>
                <View style={styles.state}>
                  <View
                    style={[
                      styles.dot,
                      { backgroundColor: solved ? AppColors.green : AppColors.red },
                    ]}
                  />
                  <Text style={{ color: solved ? AppColors.green : AppColors.red }}>
                    {solved ? 'Solucionado' : 'En revisión'}
                  </Text>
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
 * The dot's radius is half its 10 by 10 size, which makes it a circle; its colour is added per row
 * from the solved state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  row: { backgroundColor: AppColors.white, marginTop: 10, padding: 15 },
  trip: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  date: { fontSize: 13, color: AppColors.grey, marginTop: 2 },
  observation: { fontSize: 15, color: AppColors.black, marginTop: 6 },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
