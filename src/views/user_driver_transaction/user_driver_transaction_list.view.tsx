/** "/userDriverTransactionListView": the commissions charged to the driver's balance. */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserDriverTransactionModel } from '../../model/user_driver_transaction.model';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { useListRead } from '../shared/use_list_read';
import { usePageContext } from '../../services/use_page_context';
import { walletCard, WalletListWidget, WalletRowWidget } from '../shared/wallet_list.widget';
import type { UserDriverTransactionListArgs } from './user_driver_transaction_list.args';
import { transactionRowTexts, transactionsRead } from './user_driver_transaction.steps';

export const CHARGE_RED = '#E53935';

/**
 * The page shows what was read and, unlike the recharge list, offers no way on to another page.
 */
export function UserDriverTransactionListView({ argument }: { argument?: unknown }) {
  // the route table lets only a UserDriverTransactionListArgs through
  const args = argument as UserDriverTransactionListArgs;
  useBackResult(true);
  const page = usePageContext();
  // The hook supplies show, and transactionsRead builds the ListRead around it. The driver's id is
  // looked up through a function when the read asks for it, not fixed at this point.
  const read = useListRead(page, (show: (items: UserDriverTransactionModel[]) => void) =>
    transactionsRead(page, args.userDriver, show),
  );
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Lista de transacciones realizadas" />
      <WalletListWidget
        read={read}
        renderRow={(item) => {
          // The lines array may hold no, one or two entries, depending on which trip ids are set,
          // and goes to the widget as it is. The amount already carries its minus sign, as in -PEN
          // 1.50, so CHARGE_RED adds only the colour.
          const texts = transactionRowTexts(item);
          return (
            // the row reacts to a press and does nothing
            <Pressable accessibilityRole="button" onPress={() => undefined} style={walletCard}>
              <WalletRowWidget
                date={texts.date}
                time={texts.time}
                lines={texts.lines}
                amount={texts.amount}
                amountColor={CHARGE_RED}
                balance={texts.balance}
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * With flex: 1 the page takes the full height its parent offers, which leaves the list the room
 * below the app bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
