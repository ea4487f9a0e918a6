/**
 * The frame the recharge and transaction lists share: the connectivity banner, whose
 * reconnection reloads, and the list, reloaded by pulling it down, with the loading placeholder
 * until the first load has ended. While a reload runs the previous rows stay.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { brandRefresh } from './brand_refresh';
import type { PageListRead } from './use_list_read';

export function WalletListWidget<T>({
  read,
  renderRow,
}: {
  read: PageListRead<T>;
  renderRow: (item: T) => ReactElement;
}) {
  return (
    <View style={styles.page}>
      <InternetCheckWidget onConnected={() => void read.load()} />
      {read.loaded ? (
        <FlatList
          data={read.items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => renderRow(item)}
          contentContainerStyle={styles.list}
          refreshControl={brandRefresh(() => void read.load(), read.loading)}
        />
      ) : (
        <ListLoading />
      )}
    </View>
  );
}

/** One row: the date, time and lines at the left, the two amounts at the right. */
export function WalletRowWidget({
  date,
  time,
  lines,
  amount,
  amountColor,
  balance,
}: {
  date: string;
  time: string;
  lines: string[];
  amount: string;
  amountColor: string;
  balance: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.time}>{time}</Text>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amountColor }]}>{amount}</Text>
        <Text style={styles.balance}>{balance}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { flexGrow: 1, paddingBottom: 25 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  date: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  time: { fontSize: 15, fontWeight: '500', color: AppColors.black },
  line: { fontSize: 15, color: AppColors.black },
  amount: { fontSize: 19, fontWeight: 'bold' },
  balance: { fontSize: 15, fontWeight: 'bold', color: AppColors.black, marginTop: 5 },
});

/** The card a row sits on. */
export const walletCard = {
  backgroundColor: AppColors.white,
  marginHorizontal: 15,
  marginTop: 25,
  borderRadius: 10,
} as const;
