/**
 * The ratings a passenger has received (photo and first name of whoever rated, the stars given
 * and the comment), as the pickup panels of both trip kinds show them. It does not scroll by
 * itself: it is a list nested in the panel's virtualized column (`ScrollColumn`), which scrolls
 * it and draws only the rows in sight, however many the backend sends.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { UserQualificationModel } from '../../model/user_qualification.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { decodeTypedText } from '../../tools/typed_text';
import { ListLoading } from '../../widgets/list_loading.widget';
import { UserInfoWidget } from '../../widgets/user_info.widget';
import { UserPhotoWidget } from '../../widgets/user_photo.widget';
import { UserQualificationListLoader } from './user_qualification_list.steps';

export interface UserQualificationListModelWidgetProps {
  /** The user whose received ratings are listed. */
  userId: number;
}

export function UserQualificationListModelWidget({
  userId,
}: UserQualificationListModelWidgetProps) {
  const [list, setList] = useState<UserQualificationModel[] | null>(null);
  useEffect(() => {
    const loader = new UserQualificationListLoader(userId, setList);
    void loader.getQualifications();
    return () => loader.dispose();
  }, [userId]);

  return (
    <View style={styles.area}>
      {list === null ? (
        <ListLoading />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(rating, index) => `${rating.id ?? 'x'}-${index}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <RatingRow rating={item} />}
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function RatingRow({ rating }: { rating: UserQualificationModel }) {
  const user = rating.user ?? new UserPassengerModel();
  const comment = rating.comment ?? '';
  return (
    <View testID="qualification-row" style={styles.row}>
      <UserPhotoWidget user={user} radius={30} color={lightTheme.primary} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <UserInfoWidget
          user={user}
          fontSize={16}
          showEmail={false}
          mainAxisAlignment="start"
          crossAxisAlignment="start"
          qualification={rating.qualification ?? 0}
        />
        {comment !== '' ? (
          <Text testID="qualification-comment" style={styles.comment}>
            {decodeTypedText(comment)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, paddingHorizontal: 15 },
  divider: { height: 2, backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', paddingVertical: 10, backgroundColor: AppColors.white },
  gap: { width: 5 },
  text: { flex: 1, alignItems: 'flex-start' },
  comment: { marginTop: 10, fontStyle: 'italic', color: '#424242' },
});
