/** The completion screen of both trip kinds over `CompletionSteps`. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import type { ClosingValues } from './closing_args';
import { ClosingPage, LogoCard, RoundAction } from './closing_screen_parts';
import { CompletionSteps, type CompletionConfig } from './completion.steps';
import type { TripRecord } from './trip_kind';
import { discountSentence } from './trip_texts';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';
import { penText } from '../../tools/money';

/**
 * Draws the trip's fare around one button, while the steps do the calls. Merely mounting this
 * screen has a server effect, because the entry step writes the completed status without waiting
 * for a tap.
 */
export function CompletionScreen<T extends TripRecord>({
  config,
  values,
}: {
  /**
   * Read by the steps' constructor once; a later change of this prop has no effect on steps
   * already built.
   */
  config: CompletionConfig<T>;
  values: ClosingValues<T>;
}) {
  const context = usePageContext();
  // Kept in state so that re-renders do not build new steps: each construction also asks the trip
  // kind for a channel, and only the steps used by the effect below are connected and
  // disconnected.
  const [steps] = useState(() => new CompletionSteps(context, config, values));
  // One `loading` flag serves both the entry step and the closing, so the button already shows its
  // busy state while the trip is being marked completed.
  const state = useStepsState(steps.state);
  // `start()` connects the channel before it launches the entry step, whose success is announced
  // over that channel; the cleanup disconnects it.
  useEffect(() => {
    steps.start();
    return () => steps.dispose();
  }, [steps]);

  const { trip } = values;
  // A falsy result leaves the whole paragraph out. Otherwise each run becomes a nested text, which
  // lets bold and plain words flow in one sentence.
  const discount = discountSentence(trip);
  return (
    <ClosingPage
      action={
        <RoundAction
          icon="arrow-forward"
          label="Cerrar viaje"
          loading={state.loading}
          onPress={() => void steps.updateComplete()}
        />
      }
    >
      <LogoCard>
        <Text style={styles.title}>Viaje Completado</Text>
        <Text style={styles.total}>{penText(trip.total)}</Text>
        <View style={styles.divider} />
        <Text style={styles.sentence}>
          Cobra <Text style={styles.bold}>en efectivo</Text> al pasajero{' '}
          <Text style={styles.bold}>{trip.userPassenger?.name ?? ''}</Text>
        </Text>
        {discount ? (
          <Text style={[styles.sentence, styles.gap]}>
            {discount.map((run, index) => (
              <Text key={index} style={run.bold ? styles.bold : null}>
                {run.text}
              </Text>
            ))}
          </Text>
        ) : null}
      </LogoCard>
    </ClosingPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  total: { fontSize: 40, fontWeight: 'bold', color: AppColors.black },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.lightGrey },
  sentence: { fontSize: 18, color: AppColors.black, textAlign: 'center' },
  gap: { marginTop: 10 },
  bold: { fontWeight: 'bold' },
});
