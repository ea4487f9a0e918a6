/**
 * The chat's bubbles: `GroupMessageEmisor` for the driver's own lines (right) and
 * `GroupMessageReceptor` for the other members' (left, under the sender's picture and name).
 * A tap on the time switches it between the time alone and the full date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GroupMessageModel } from '../../model/group_message.model';
import type { UserModel } from '../../model/user.model';
import { AppColors } from '../../theme/colors';
import { capitalizeAllWord } from '../../tools/capitalize_all_word';
import { DAY_SECONDS, formatDate } from '../../tools/moment_es';
import { decodeTypedText } from '../../tools/typed_text';
import { MemberPictureWidget } from '../group/member_picture.widget';

/** The time under a bubble: "HH:mm:ss", or the full date; none without a readable date. */
export function messageTime(createdAt: string | null, long: boolean): string | null {
  return formatDate(createdAt, long ? DAY_SECONDS : 'HH:mm:ss');
}

/** The sender's name as the chat shows it. */
export function senderName(name: string | null | undefined): string {
  return name ? capitalizeAllWord(name.toLowerCase()) : '...';
}

function Bubble({ message, own }: { message: GroupMessageModel; own: boolean }) {
  const { width } = useWindowDimensions();
  const [long, setLong] = useState(false);
  const time = messageTime(message.createdAt, long);
  return (
    <View
      style={[styles.line, own ? styles.own : styles.other]}
      testID={own ? 'own-message' : 'other-message'}
    >
      {own ? null : <GroupMessageUserInfoWidget user={message.user} />}
      <View style={[styles.bubble, { maxWidth: width * 0.8 }]}>
        <Text style={styles.text}>{decodeTypedText(message.message ?? '')}</Text>
      </View>
      {time === null ? null : (
        <Pressable accessibilityRole="button" onPress={() => setLong((value) => !value)}>
          <Text style={[styles.time, own ? styles.timeOwn : null]}>{time}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function GroupMessageEmisor({ message }: { message: GroupMessageModel }) {
  return <Bubble message={message} own />;
}

export function GroupMessageReceptor({ message }: { message: GroupMessageModel }) {
  return <Bubble message={message} own={false} />;
}

export function GroupMessageUserInfoWidget({ user }: { user: UserModel | null }) {
  return (
    <View style={styles.sender}>
      <MemberPictureWidget name={user?.name ?? null} urlImage={user?.urlImage ?? null} />
      <Text style={styles.senderName}>{senderName(user?.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 10, marginVertical: 6 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.grey,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontSize: 15, color: AppColors.black },
  time: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  timeOwn: { textAlign: 'right' },
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  senderName: { marginLeft: 10, fontSize: 17, fontWeight: 'bold', color: AppColors.black },
});
