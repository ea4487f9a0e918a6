/*
 * Renders three buttons in a row and owns one piece of state, the busy flag of the middle one. A
 * press on that button runs onSwitch, which sends the next status to the backend and reports to
 * the parent only on success. The label and colour come from the driver's status on each render,
 * while the outer buttons hand the same driver on to the group list and the emergency dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { usePageContext } from '../../services/use_page_context';
import { ThreeDotsLoading } from '../../widgets/three_dots_loading.widget';
import { EmergencyApiCaller } from '../emergency/api_caller/emergency_api_caller';
import { AVAILABLE, nextStatus, putUserDriverStatus } from './home_bars.steps';

export interface HomeFooterWidgetProps {
  /**
   * The same object is read for the label, sent to the backend and passed back through
   * onStatusChanged, so the parent gets no new reference.
   */
  userDriver: UserDriverModel;
  /** The backend took the new availability. */
  onStatusChanged: (driver: UserDriverModel) => void;
}

/** The home footer: the groups button, the availability switch and the SOS button. */
export function HomeFooterWidget({ userDriver, onStatusChanged }: HomeFooterWidgetProps) {
  const context = usePageContext();
  const [busy, setBusy] = useState(false);

  // always pressable: a second press sends the opposite of what the first wrote
  const onSwitch = async () => {
    // Set before the request starts, so the grey background and the dots show while the answer is
    // pending.
    setBusy(true);
    // The callback asks the page at the time it is called, not now, because the page may unmount
    // during the request.
    const changed = await putUserDriverStatus(userDriver, nextStatus(userDriver.userStatusId), () =>
      context.isMounted(),
    );
    if (changed) onStatusChanged(userDriver);
    // This state change also renders the footer again, which reads userStatusId afresh even if the
    // parent does not re-render.
    if (context.isMounted()) setBusy(false);
  };

  // Two-way choice: a status other than AVAILABLE shows as "Ocupado" in red.
  const available = userDriver.userStatusId === AVAILABLE;
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Grupos"
        onPress={() => {
          // The catch keeps a failed push from becoming an unhandled rejection; nothing here uses
          // the screen's result.
          context.navigator.push('/groupDriverListView', userDriver).catch(() => undefined);
        }}
        style={[styles.round, styles.groups]}
      >
        <FontAwesome5 name="comment-dots" size={22} color={AppColors.white} solid />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Disponibilidad"
        onPress={() => void onSwitch()}
        style={[
          styles.switch,
          {
            backgroundColor: busy ? AppColors.grey : available ? lightTheme.primary : AppColors.red,
          },
        ]}
      >
        {busy ? (
          <ThreeDotsLoading color={AppColors.white} width={80} height={20} />
        ) : (
          <Text style={styles.switchText}>{available ? 'Disponible' : 'Ocupado'}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="S.O.S"
        onPress={() => new EmergencyApiCaller(context).showModal(userDriver)}
        style={[styles.round, styles.sos]}
      >
        <MaterialIcons name="warning" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the height (25 of 50, 23 of 46), which gives round ends. The dots need 80
 * plus 2 x 20 padding, 120 in all, so minWidth 150 keeps the switch that wide while busy.
 */
const styles = StyleSheet.create({
  footer: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groups: { backgroundColor: AppColors.navy },
  sos: { backgroundColor: AppColors.red },
  switch: {
    minWidth: 150,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  switchText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold' },
});
