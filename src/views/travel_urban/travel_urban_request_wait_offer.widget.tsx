/**
 * The request screen's wait panel: once an offer is stored the driver waits for the passenger,
 * at most 35 seconds, and can ask the backend whether the trip was given to them ("Comprobar").
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { ThreeDotsLoading } from '../../widgets/three_dots_loading.widget';

/** How long the passenger has to answer an offer. */
export const WAIT_ANSWER_MS = 35_000;

export interface TravelUrbanRequestWaitOfferWidgetProps {
  travelUrbanNotify: TravelUrbanNotifyModel;
  userDriver: UserDriverModel;
  /** The 35 seconds ran out: the offer counts as rejected. */
  onWaitTimeOut: () => void;
  /** "Comprobar": the screen asks the backend whether the trip is this driver's. */
  onCheckStatus: () => void;
}

export function TravelUrbanRequestWaitOfferWidget({
  onWaitTimeOut,
  onCheckStatus,
}: TravelUrbanRequestWaitOfferWidgetProps) {
  const latest = useRef(onWaitTimeOut);
  useLayoutEffect(() => {
    latest.current = onWaitTimeOut;
  });
  // counted from the panel's creation, not from the offer's first press
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), WAIT_ANSWER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.panel}>
      <ThreeDotsLoading color={lightTheme.primary} width={60} height={16} />
      <Text style={styles.text}>Esperando que acepte o rechace la solicitud</Text>
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="button" onPress={onCheckStatus} style={styles.button}>
        <Text style={styles.buttonText}>Comprobar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, alignItems: 'center', padding: 20 },
  text: { marginTop: 10, fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.purple,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
