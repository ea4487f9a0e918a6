/*
 * Places a user's photo and summary next to each other or one above the other, handing the same
 * user to both child widgets. The direction also decides the summary's shape, since the horizontal
 * form asks for the narrow one.
 */
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../model/user.model';
import { alignItems, type CrossAxisAlignment } from './panel_style';
import { UserInfoWidget } from './user_info.widget';
import { UserPhotoWidget } from './user_photo.widget';

export interface UserPanelInfoWidgetProps {
  user: UserModel;
  /** Photo and summary side by side (true) or the photo above the summary. */
  horizontal?: boolean;
  /**
   * When left out, undefined is passed on; the summary then uses its own font size of 17.
   */
  photoRadius?: number;
  crossAxisAlignment?: CrossAxisAlignment;
  fontSize?: number;
}

/** A person's photo and summary together: e-mail and stars included. */
export function UserPanelInfoWidget({
  user,
  horizontal = false,
  photoRadius,
  crossAxisAlignment = 'center',
  fontSize,
}: UserPanelInfoWidgetProps) {
  // The cross alignment has an effect only in the column form: side by side, the row centres its
  // items and the narrow summary aligns to the start.
  return (
    <View
      style={
        horizontal ? styles.row : [styles.column, { alignItems: alignItems(crossAxisAlignment) }]
      }
    >
      <UserPhotoWidget user={user} radius={photoRadius} />
      <View style={styles.gap} />
      <UserInfoWidget
        user={user}
        narrow={horizontal}
        crossAxisAlignment={crossAxisAlignment}
        fontSize={fontSize}
      />
    </View>
  );
}

/**
 * The gap is 10 in both directions, so one spacer serves the row and the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  gap: { width: 10, height: 10 },
});
