/*
 * Turns the driver's trial day count into a line of text and runs it as a ticker in an orange
 * band, or renders nothing when there is no text to show.
 */
import { StyleSheet, View } from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { PanelShades } from '../../widgets/panel_style';
import { TickerText } from '../../widgets/ticker_text.widget';
import { trialDaysText } from './home_bars.steps';

/** The free-period banner: shown while the driver has days of the free period left. */
export function HomeTrialDaysWidget({ userDriver }: { userDriver: UserDriverModel }) {
  const text = trialDaysText(userDriver.trialDays);
  // Only null hides the band; returning null leaves no 30-high gap.
  if (text === null) return null;
  return (
    <View testID="home-trial-days" style={styles.band}>
      <TickerText text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 30, justifyContent: 'center', backgroundColor: PanelShades.orange },
  text: { color: AppColors.white, fontSize: 16 },
});
