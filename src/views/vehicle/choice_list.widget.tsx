/**
 * The list of the choice screens (vehicle type, brand, colour; services): rows separated by
 * thick dividers, each an avatar and a name; selected rows are navy with white text. Pulled
 * down, the list reads again; before its first answer the loading placeholder shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { FormFab, type BusySource, FabCorner } from '../shared/form/form_widgets';
import { useBrandRefresh } from '../shared/brand_refresh';

export interface ChoiceListProps<T> {
  /** Null until the first read answers. */
  items: T[] | null;
  keyOf(item: T): string;
  name(item: T): string | null;
  isSelected(item: T): boolean;
  avatar(item: T, selected: boolean): ReactNode;
  onTap(item: T): void;
  onRefresh(): Promise<void>;
}

export function ChoiceList<T>(props: ChoiceListProps<T>) {
  const refresh = useBrandRefresh(props.onRefresh);
  if (props.items === null) return <ListLoading />;
  return (
    <FlatList
      data={props.items}
      keyExtractor={props.keyOf}
      ItemSeparatorComponent={Divider}
      refreshControl={refresh.control}
      renderItem={({ item }) => {
        const selected = props.isSelected(item);
        const name = props.name(item) ?? '';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            onPress={() => props.onTap(item)}
            style={[styles.row, selected ? styles.rowSelected : null]}
          >
            {props.avatar(item, selected)}
            <Text style={[styles.name, { color: selected ? AppColors.white : AppColors.black }]}>
              {name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * A whole choice screen: the app bar, the question, the list and the forward button (shown while
 * `forward` is set). Back closes it with true.
 */
export function ChoiceScreen<T>({
  subtitle,
  question,
  forward,
  ...list
}: ChoiceListProps<T> & {
  subtitle: string;
  question: string;
  forward: { busy: BusySource; onPress: () => void } | null;
}) {
  useBackResult(true);
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={subtitle} />
      <Text style={styles.question}>{question}</Text>
      <View style={styles.list}>
        <ChoiceList {...list} />
      </View>
      {forward ? (
        <FabCorner>
          <FormFab
            icon="arrow-forward"
            label="Siguiente"
            form={forward.busy}
            onPress={forward.onPress}
          />
        </FabCorner>
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The first character of the name in a circle: navy on white when selected, else the reverse. */
export function LetterAvatar({ name, selected }: { name: string | null; selected: boolean }) {
  return (
    <View style={[styles.avatar, { backgroundColor: selected ? AppColors.white : AppColors.navy }]}>
      <Text style={[styles.letter, { color: selected ? AppColors.navy : AppColors.white }]}>
        {(name ?? '').slice(0, 1)}
      </Text>
    </View>
  );
}

/** A picture 60 wide; one that cannot be loaded shows a warning icon of 40 instead. */
export function PictureAvatar({ source }: { source: ImageSourcePropType }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="picture-failed" style={styles.picture}>
        <MaterialIcons name="warning" size={40} color={AppColors.deepOrange} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  question: { margin: 16, fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  rowSelected: { backgroundColor: AppColors.navy },
  name: { marginLeft: 16, fontSize: 16 },
  divider: { height: 2, backgroundColor: AppColors.lightGrey },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 18, fontWeight: 'bold' },
  picture: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
