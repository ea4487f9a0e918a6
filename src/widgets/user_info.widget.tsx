import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UserModel } from '../model/user.model';
import { AppColors } from '../theme/colors';
import { capitalizeAllWord } from '../tools/capitalize_all_word';
import { realFigure } from '../tools/figure';
import {
  alignItems,
  PanelShades,
  textAlign,
  type CrossAxisAlignment,
  type MainAxisAlignment,
} from './panel_style';
import { UserStarsWidget } from './user_stars.widget';

export interface UserInfoWidgetProps {
  /** Its name, email, qualification and n_travel are read. */
  user: UserModel;
  /** One star and the number instead of a row of stars. */
  compactRating?: boolean;
  /** 0.4 of the screen's width, aligned to the start. */
  narrow?: boolean;
  showEmail?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  fontSize?: number;
  /** Shown instead of the user's own rating when given. */
  qualification?: number | null;
}

const STAR_COLOR = PanelShades.orange;

/**
 * The title of a person: the first word of the name, capitalised, a blank and the trip count in
 * brackets, which is left out when the count is 0 ("Ana (12)", "Ana ", and "Ana (0)" without a
 * count).
 */
export function userTitle(user: UserModel): string {
  const firstWord = (user.name ?? '').split(' ')[0] ?? '';
  const trips = user.nTravel === 0 ? '' : `(${user.nTravel ?? 0})`;
  return `${capitalizeAllWord(firstWord.toLowerCase())} ${trips}`;
}

/** A person's first name with the number of trips, the e-mail and the rating. */
export function UserInfoWidget({
  user,
  compactRating = false,
  narrow = false,
  showEmail = true,
  mainAxisAlignment = 'center',
  crossAxisAlignment = 'center',
  fontSize = 17,
  qualification,
}: UserInfoWidgetProps) {
  const { width } = useWindowDimensions();
  const rating = qualification ?? user.qualification ?? 0;
  const cross: CrossAxisAlignment = narrow ? 'start' : crossAxisAlignment;
  const main: MainAxisAlignment = narrow ? 'start' : mainAxisAlignment;
  const align = textAlign(cross);

  return (
    <View
      style={[
        styles.column,
        narrow ? { width: width * 0.4 } : null,
        { alignItems: alignItems(cross) },
      ]}
    >
      <Text style={[styles.title, { fontSize, textAlign: align }]}>{userTitle(user)}</Text>
      {showEmail ? (
        <Text style={[styles.email, { fontSize: fontSize - 2, textAlign: align }]}>
          {user.email ?? '...'}
        </Text>
      ) : null}
      {compactRating ? (
        <View style={styles.compact}>
          <UserStarsWidget qualification={1} color={STAR_COLOR} />
          <Text style={[styles.email, { fontSize: fontSize - 2 }]}>
            {realFigure(rating, '0.0')}
          </Text>
        </View>
      ) : (
        <View style={styles.stars}>
          <UserStarsWidget
            qualification={rating}
            color={STAR_COLOR}
            mainAxisAlignment={main}
            crossAxisAlignment={cross}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  title: { color: AppColors.black, fontWeight: 'bold' },
  email: { color: AppColors.black, fontWeight: 'normal' },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stars: { marginTop: 5, alignSelf: 'stretch' },
});
