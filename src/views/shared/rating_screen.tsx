/** The passenger rating of both trip kinds over `RatingSteps`. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { UserPanelInfoWidget } from '../../widgets/user_panel_info.widget';
import type { ClosingValues } from './closing_args';
import { GREY_200, RoundAction } from './closing_screen_parts';
import { RatingSteps, type RatingConfig } from './rating.steps';
import { useRefuseBack } from './refuse_back';
import type { TripRecord } from './trip_kind';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';

const AMBER = '#FFC107';
const COMMENT_HINT = 'Ingresa un comentario si crees necesario...';

/**
 * The screen keeps no rating of its own: stars, label, comment and loading come from
 * `RatingSteps`, and a press or a typed character goes back through `changeRate` and `setComment`.
 * Just the hint's visibility is local. `values` supplies the passenger shown at the top, or an
 * empty passenger model when the trip carries none.
 */
export function RatingScreen<T extends TripRecord>({
  config,
  values,
  fromHistory,
}: {
  /**
   * What differs between the trip kinds: how the trip key is filled and where a stored rating
   * leads.
   */
  config: RatingConfig<T>;
  values: ClosingValues<T>;
  /**
   * Decides both how the page is left after sending and whether the system back works on it.
   */
  fromHistory: boolean;
}) {
  const context = usePageContext();
  // The initializer runs on the first render alone, so the rating under way survives redraws. A
  // later change of `config`, `values` or `fromHistory` does not reach these steps.
  const [steps] = useState(() => new RatingSteps(context, config, values, fromHistory));
  const state = useStepsState(steps.state);
  const text = state.comment;
  // True from the moment the field gets the focus until something is typed or the focus leaves;
  // together with an empty text it shows the red hint.
  const [focused, setFocused] = useState(false);
  const { height } = useWindowDimensions();
  // After a completion the rating cannot be skipped with back; from the history, back stays free.
  useRefuseBack(!fromHistory);

  // A star is filled when its number is not above the rate: a rate of 3 fills 1 to 3 and leaves 4
  // and 5 as outlines, and the initial 0 leaves all five as outlines. `handled` lets a star take
  // its first tap while the keyboard is open, whereas a tap elsewhere in the block closes the
  // keyboard. `accessible={false}` keeps that outer pressable from swallowing the stars and the
  // field into one element for a screen reader.
  return (
    <View style={styles.page}>
      <View style={{ height: Platform.OS === 'android' ? 0 : 10 }} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
          <View style={styles.passenger}>
            <UserPanelInfoWidget user={values.trip.userPassenger ?? new UserPassengerModel()} />
          </View>
          <View style={[styles.block, { minHeight: height * 0.6 }]}>
            <Text style={styles.label}>{state.rateLabel}</Text>
            <View
              style={styles.stars}
              accessibilityRole="adjustable"
              accessibilityLabel="Calificación"
            >
              {[1, 2, 3, 4, 5].map((star) => (
                <Pressable
                  key={star}
                  accessibilityRole="button"
                  accessibilityLabel={`${star} estrellas`}
                  onPress={() => steps.changeRate(star)}
                  style={styles.star}
                >
                  <MaterialIcons
                    name={star <= state.rate ? 'star' : 'star-border'}
                    size={40}
                    color={AMBER}
                  />
                </Pressable>
              ))}
            </View>
            <View style={styles.divider} />
            <TextInput
              accessibilityLabel="Comentario"
              style={styles.comment}
              value={text}
              editable={!state.loading}
              placeholder="Escriba un comentario..."
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(typed) => {
                steps.setComment(typed);
                // Typing ends the hint for this focus: after "a" is typed and deleted the text is
                // empty again, yet the hint stays away until the field is focused anew.
                if (typed !== '') setFocused(false);
              }}
            />
            {focused && text === '' ? <Text style={styles.hint}>{COMMENT_HINT}</Text> : null}
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.action}>
        <RoundAction
          icon="check"
          label="Calificar"
          loading={state.loading}
          onPress={() => void steps.postRate()}
        />
      </View>
    </View>
  );
}

/**
 * `action` is positioned absolutely, so the button floats over the scrolling content at the bottom
 * right and takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_200 },
  passenger: { paddingVertical: 40, alignItems: 'center' },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 20 },
  label: { fontSize: 18, fontWeight: 'bold', marginVertical: 20, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 4 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 16 },
  comment: { fontSize: 16, paddingVertical: 8 },
  hint: { color: AppColors.red },
  action: { position: 'absolute', right: 20, bottom: 30 },
});
