/**
 * "/travelEarningView": the driver's balance and commission rate, and the earnings of one trip
 * kind at a time. Only the chosen kind's panel exists: choosing the other kind replaces it with
 * a fresh one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { TravelEarningArgs } from './travel_earning.args';
import { balanceTexts } from './travel_earning.steps';
import {
  TravelEarningInterurbanWidget,
  TravelEarningUrbanWidget,
} from './travel_earning_panel.widget';

/**
 * The page's argument is untyped, so its class is checked before anything is read from it.
 */
export function TravelEarningView({ argument }: { argument?: unknown }) {
  // A missing argument or one of another class gives an empty driver, instead of an error on
  // reading `userDriver`.
  const driver =
    argument instanceof TravelEarningArgs ? argument.userDriver : new UserDriverModel();
  useBackResult(true);
  // The choice lives here and not in the panels, because it decides which of them is mounted.
  // Urban is shown first.
  const [isUrban, setUrban] = useState(true);
  // Both texts are worked out again on each render: a balance of 1234.5 reads `PEN 1234.50`, and a
  // commission of 0.15 reads `15%`.
  const { balance, commission } = balanceTexts(driver);

  // The two panels are different component types in the same place, so React unmounts one and
  // mounts the other, dropping its period and loaded figures. Using one component with a changing
  // `kind` here would keep the old panel's state.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Ganancias totales" />
      <InternetCheckWidget />
      <ScrollView contentContainerStyle={styles.column}>
        <CardRoundedWidget padding={20}>
          <View style={styles.balanceRow}>
            <View>
              <Text style={styles.label}>Saldo</Text>
              <Text style={styles.big}>{balance}</Text>
            </View>
            <View style={styles.rule} />
            <View style={styles.right}>
              <Text style={styles.label}>Comisión</Text>
              <Text style={styles.big}>{commission}</Text>
            </View>
          </View>
        </CardRoundedWidget>
        <View style={styles.switch}>
          <KindButton label="Viajes Urbanos" chosen={isUrban} onPress={() => setUrban(true)} />
          <KindButton
            label="Viajes Interurbanos"
            chosen={!isUrban}
            onPress={() => setUrban(false)}
          />
        </View>
        {isUrban ? (
          <TravelEarningUrbanWidget userDriver={driver} />
        ) : (
          <TravelEarningInterurbanWidget userDriver={driver} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own: the highlight and the `selected` state for screen readers both come
 * from `chosen`, so they cannot disagree.
 */
function KindButton({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  /**
   * Also called when the button is already chosen. The parent then sets an equal value, and the
   * panel stays as it is.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.kind, chosen ? styles.kindChosen : null]}
    >
      <Text style={styles.kindText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `rule` has no height of its own and its row centres its children, so it needs `alignSelf:
 * 'stretch'` to be visible. `flex: 1` in `kind` gives both buttons the same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  column: { padding: 15 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.lightGrey },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 15, color: AppColors.black },
  big: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  switch: {
    flexDirection: 'row',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 12,
    padding: 4,
    marginTop: 15,
  },
  kind: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  kindChosen: {
    backgroundColor: AppColors.white,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  kindText: { color: AppColors.black, fontWeight: 'normal' },
});
