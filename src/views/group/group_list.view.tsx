/** "/groupDriverListView": the groups the driver belongs to; a row opens the group's chat. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { GroupDriverModel } from '../../model/group_driver.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { brandRefresh } from '../shared/brand_refresh';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { NetworkPicture } from '../../widgets/network_picture.widget';
import { firstLetter } from '../../widgets/user_photo.widget';
import { useListRead } from '../shared/use_list_read';
import { usePageContext } from '../../services/use_page_context';
import { driverGroupsRead, openGroupChat } from './group_list.steps';

/**
 * The rows and the loading flag come from `useListRead`; this page only supplies a function that
 * builds the read around the `show` callback it receives. While `loading` is set, the placeholder
 * takes the place of the whole list, so pulling to refresh is possible only once the list is
 * drawn. The pull runs the same `load` again.
 */
export function GroupListView({ argument }: { argument?: unknown }) {
  // Route arguments are untyped, so the class is checked: a plain object with the same fields does
  // not pass, and a blank driver is used in its place.
  const driver = argument instanceof UserDriverModel ? argument : new UserDriverModel();
  // Whoever awaits this page gets true when it is left by going back.
  useBackResult(true);
  const page = usePageContext();
  // No messenger is passed, so the read is built with that option undefined.
  const { items, loading, load } = useListRead(page, (show: (list: GroupDriverModel[]) => void) =>
    driverGroupsRead(page, driver, show),
  );

  // The key joins id and position: a membership with id 7 in first place gives "7-0", one without
  // an id in second place gives "x-1". Missing or repeated ids therefore still yield distinct
  // keys. The promise of `openGroupChat` can be dropped with `void` because that function already
  // turns a rejected push into undefined.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Lista de viajes urbanos" />
      {loading ? (
        <ListLoading />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item }) => (
            <GroupRow
              membership={item}
              onPress={() => void openGroupChat(page.navigator, item, driver)}
            />
          )}
          refreshControl={brandRefresh(() => void load())}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * `NetworkPicture` gets two replacements: the navy circle with the group's initial for a group
 * without a picture, and the user icon for a picture that fails to load.
 */
function GroupRow({ membership, onPress }: { membership: GroupDriverModel; onPress: () => void }) {
  // The nested group can be absent. The row then shows empty texts but still opens the chat, since
  // the press passes the membership.
  const group = membership.group;
  const name = group?.name ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NetworkPicture
        url={group?.urlImage}
        style={styles.picture}
        testID="group-picture"
        empty={
          <View style={[styles.picture, styles.initialGround]}>
            <Text style={styles.initial}>{firstLetter(name)}</Text>
          </View>
        }
        failed={<FontAwesome5 name="user" solid size={40} color={AppColors.navy} />}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.description}>{group?.description ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `picture` has a transparent ground that `initialGround` overrides by standing after it in the
 * style array; in the reverse order the white initial would lose its navy circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { flexGrow: 1, paddingBottom: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginTop: 25,
    marginHorizontal: 15,
    padding: 20,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'transparent' },
  initialGround: {
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 15 },
  name: { color: AppColors.black, fontWeight: 'bold', fontSize: 17 },
  description: { color: AppColors.black, fontSize: 15, fontWeight: '300' },
});
