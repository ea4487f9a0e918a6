/** "/groupListDetailsView": a group's picture, description and members (the newest first). */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { GroupDriverModel } from '../../model/group_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { brandRefresh } from '../shared/brand_refresh';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { NetworkPicture } from '../../widgets/network_picture.widget';
import { ScrollColumn } from '../../widgets/scroll_column.widget';
import { useListRead } from '../shared/use_list_read';
import { usePageContext } from '../../services/use_page_context';
import { GroupListDetailsArgs } from './group_list_details.args';
import { assignedText, groupMembersRead, membersInDrawingOrder } from './group_list.steps';
import { MemberPictureWidget } from './member_picture.widget';

/**
 * Two sources feed this page. The name, picture and description come from the membership in the
 * argument and are drawn at once, while the member rows come from `groupMembersRead`, so only the
 * second card waits for `loading`. A refresh reads the members again and does not fetch the
 * group's own texts or picture.
 */
export function GroupListDetailsView({ argument }: { argument?: unknown }) {
  // With any other argument the page still renders, using a blank membership, where reading
  // `groupDriver` from undefined would throw.
  const membership =
    argument instanceof GroupListDetailsArgs ? argument.groupDriver : new GroupDriverModel();
  // Going back closes the page with true, while a tap on a member calls `pop()` without a value,
  // so the opener must accept both results.
  useBackResult(true);
  const page = usePageContext();
  const { width } = useWindowDimensions();
  // The read goes by `membership.groupId` and not by the nested group, so members can load even
  // when the nested group is absent.
  const { items, loading, load } = useListRead(page, (show: (list: GroupDriverModel[]) => void) =>
    groupMembersRead(page, membership, show),
  );
  // May be absent; the title then ends after its fixed words and the description stays empty.
  const group = membership.group;
  // A fifth of the window width: a window 400 wide gives a picture of 80 by 80, and the band's
  // padding of 40 above and below makes the band 160 high. The hook renders again when the window
  // changes, so the size follows a rotation.
  const side = width * 0.2;

  // `membersInDrawingOrder` copies the list before reversing it; reversing `items` in place would
  // flip the rows on each render. The index in the key counts in drawing order, so the last member
  // of the answer has index 0. A member without a driver record gets an empty name, and one
  // without a date keeps only the prefix.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={'Detalles del grupo ' + (group?.name ?? '')} />
      <ScrollColumn
        contentContainerStyle={styles.body}
        refreshControl={brandRefresh(() => void load())}
      >
        <View style={styles.band}>
          <NetworkPicture
            url={group?.urlImage}
            style={{ width: side, height: side }}
            testID="group-details-picture"
            failed={
              <FontAwesome5 name="exclamation-triangle" solid size={40} color={AppColors.navy} />
            }
          />
        </View>
        <CardRoundedWidget margin={{ left: 15, right: 15, top: 15 }} padding={20}>
          <Text style={styles.description}>{group?.description ?? ''}</Text>
        </CardRoundedWidget>
        <CardRoundedWidget margin={{ left: 15, right: 15, top: 15, bottom: 15 }} padding={10}>
          {loading ? (
            <ListLoading />
          ) : (
            <FlatList
              data={membersInDrawingOrder(items)}
              keyExtractor={(member, index) => `${member.id ?? 'x'}-${index}`}
              renderItem={({ item: member }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => page.navigator.pop()}
                  style={styles.member}
                >
                  <MemberPictureWidget
                    name={member.userDriver?.name ?? null}
                    urlImage={member.userDriver?.urlImage ?? null}
                  />
                  <View style={styles.memberTexts}>
                    <Text style={styles.memberName}>{member.userDriver?.name ?? ''}</Text>
                    <Text style={styles.memberDate}>{assignedText(member.createdAt)}</Text>
                  </View>
                </Pressable>
              )}
            />
          )}
        </CardRoundedWidget>
      </ScrollColumn>
    </View>
  );
}

/**
 * `flexGrow` in `body` lets short content fill the height while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flexGrow: 1 },
  band: { backgroundColor: AppColors.lightGrey, padding: 40, alignItems: 'center' },
  description: { fontSize: 15, color: AppColors.black },
  member: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  memberTexts: { flex: 1, marginLeft: 15 },
  memberName: { fontSize: 16, color: AppColors.black },
  memberDate: { fontSize: 13, color: AppColors.grey },
});
