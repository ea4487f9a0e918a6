/**
 * A member's round picture as the group details and the group chat draw it: a brand-purple ring
 * of radius 30 around a light grey circle of radius 25 holding the photo, the user icon when it
 * fails, or the first letter of the name when there is no photo.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';
import { NetworkPicture } from '../../widgets/network_picture.widget';
import { firstLetter } from '../../widgets/user_photo.widget';

export function MemberPictureWidget({
  name,
  urlImage,
}: {
  name: string | null;
  urlImage: string | null;
}) {
  return (
    <View style={styles.ring}>
      <NetworkPicture
        url={urlImage}
        style={styles.inner}
        testID="member-picture"
        empty={<Text style={styles.initial}>{firstLetter(name)}</Text>}
        failed={<FontAwesome5 name="user" solid size={25} color={AppColors.navy} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  initial: { color: AppColors.navy, fontSize: 22, fontWeight: 'bold' },
});
