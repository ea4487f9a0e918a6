/** The fare screen of both trip kinds over `FareSteps`. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AppColors } from '../../theme/colors';
import { ClosingPage, LogoCard, RoundAction } from './closing_screen_parts';
import type { ClosingValues } from './closing_args';
import { FareSteps, priceError, type FareConfig } from './fare.steps';
import { useRefuseBack } from './refuse_back';
import type { TripRecord } from './trip_kind';
import { penText } from '../../tools/money';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';

/**
 * The typed text and the loading flag live in `steps.state`, while this component keeps only
 * whether the refusal message may show. The entry is locked while a submit runs, so the text that
 * `updatePrice` reads again on a repeat after a 500 is still the one submitted.
 */
export function FareScreen<T extends TripRecord>({
  config,
  values,
}: {
  config: FareConfig<T>;
  values: ClosingValues<T>;
}) {
  const context = usePageContext();
  const input = useRef<TextInput>(null);
  // The initializer runs once, so one `FareSteps` keeps the typed text and the focus handler
  // across renders. Later `config` or `values` props do not reach it.
  const [steps] = useState(() => new FareSteps(context, config, values));
  const [focused, setFocused] = useState(false);
  const state = useStepsState(steps.state);
  const { text } = state;
  useRefuseBack(true);

  useEffect(() => {
    // `updatePrice` calls this when `priceError` refuses the text. The flag is set by hand because
    // an entry that already has the focus fires no `onFocus`, and its message would stay hidden.
    steps.onFocusRequest(() => {
      input.current?.focus();
      setFocused(true);
    });
  }, [steps]);

  // "0.00" reads as 0 and shows the message; "1.2.3" reads as null, which is no error here, and is
  // refused with the format notice on submit.
  const error = focused ? priceError(text) : null;
  return (
    <ClosingPage
      action={
        <RoundAction
          icon="arrow-forward"
          label="Guardar precio"
          loading={state.loading}
          onPress={() => void steps.updatePrice()}
        />
      }
    >
      <LogoCard>
        <Text style={styles.title}>Actualizar precio</Text>
        <TextInput
          ref={input}
          accessibilityLabel="Total"
          style={styles.entry}
          value={text}
          editable={!state.loading}
          keyboardType="decimal-pad"
          placeholder="Total 0.00..."
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(typed) => {
            // The check below reads the filtered text back from the state, not `typed`: "a" is
            // stored as "", which is an error, while `priceError('a')` would give null.
            steps.setText(typed);
            // a readable price hides the error until the entry gains focus again
            if (priceError(steps.state.get().text) === null) setFocused(false);
          }}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Text style={styles.current}>
          El total actual es de <Text style={styles.bold}>{penText(values.trip.total, '0.0')}</Text>
        </Text>
      </LogoCard>
    </ClosingPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  entry: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 24,
    borderBottomWidth: 1,
    borderColor: AppColors.purple,
    paddingVertical: 8,
  },
  error: { color: AppColors.red },
  current: { fontSize: 16, color: AppColors.black },
  bold: { fontWeight: 'bold' },
});
