/** "/userDriverRechargeListView": the driver's recorded top-ups; "+" leads to the contact page. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDriverRechargeModel } from '../../model/user_driver_recharge.model';
import { useBackResult } from '../../tools/back_result';
import { lightTheme } from '../../theme/themes';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { useListRead } from '../shared/use_list_read';
import { usePageContext } from '../../services/use_page_context';
import { walletCard, WalletListWidget, WalletRowWidget } from '../shared/wallet_list.widget';
import { UserDriverRechargeContactArgs } from './user_driver_recharge_contact.args';
import type { UserDriverRechargeListArgs } from './user_driver_recharge_list.args';
import { openReceipt, rechargeRowTexts, rechargesRead } from './user_driver_recharge.steps';

export const RECHARGE_GREEN = '#43A047';

/**
 * The list is read for args.userDriver; args.sys is not used here except to be passed on to the
 * contact page.
 */
export function UserDriverRechargeListView({ argument }: { argument?: unknown }) {
  // the route table lets only a UserDriverRechargeListArgs through
  const args = argument as UserDriverRechargeListArgs;
  useBackResult(true);
  const page = usePageContext();
  // The hook supplies show, and rechargesRead builds the ListRead around it; the typed parameter
  // ties the read to recharge records. No messenger is passed, so that option stays undefined.
  const read = useListRead(page, (show: (items: UserDriverRechargeModel[]) => void) =>
    rechargesRead(page, args.userDriver, show),
  );
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Lista de recargas realizadas" />
      <WalletListWidget
        read={read}
        renderRow={(recharge) => {
          // The texts are derived from the record at render time: a total of 20 becomes +PEN 20.00
          // and a balance of 35.5 becomes PEN 35.50.
          const texts = rechargeRowTexts(recharge);
          // The whole card can be pressed even without a receipt, since openReceipt does nothing
          // when the address is missing or is not http or https.
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => openReceipt(recharge)}
              style={walletCard}
            >
              <WalletRowWidget
                date={texts.date}
                time={texts.time}
                lines={[texts.description]}
                amount={texts.total}
                amountColor={RECHARGE_GREEN}
                balance={texts.balance}
              />
            </Pressable>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recargar saldo"
        onPress={() => {
          // The push is not awaited, and the catch keeps a failed one from surfacing as an
          // unhandled rejection. The contact page gets the same sys and driver objects this page
          // holds.
          page.navigator
            .push(
              '/userDriverRechargeContactView',
              new UserDriverRechargeContactArgs({ sys: args.sys, userDriver: args.userDriver }),
            )
            .catch(() => undefined);
        }}
        style={styles.fab}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fab style is positioned absolutely, so the button floats over the lower right corner of the
 * page and takes no room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 25,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: lightTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
  },
  plus: { color: lightTheme.floatingButton.foreground, fontSize: 30, lineHeight: 32 },
});
