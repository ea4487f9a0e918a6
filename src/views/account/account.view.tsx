/**
 * "/accountView": the signed-in driver's profile and vehicle, the profile edits, the trip
 * histories, support and legal information, account deletion and sign-out.
 */
import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { VehicleModel } from '../../model/vehicle.model';
import { setResultFor, type RouteParams } from '../../tools/route_results';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { AccountPanelUserWidget } from '../shared/account_panel_user.widget';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import { usePageContext } from '../../services/use_page_context';
import { ConfirmAlertDialog } from '../shared/confirm_alert_dialog';
import type { AccountArgs } from './account.args';
import {
  ACCOUNT_DIALOGS,
  ACCOUNT_ENTRIES,
  AccountSteps,
  openAccountEntry,
  type AccountAction,
  type AccountEntry,
} from './account.steps';
import { AccountEntryWidget, type EntryIcon } from './account_entry.widget';
import { AccountPanelVehicle } from './account_panel_vehicle.widget';

/**
 * A row either opens a page or asks for confirmation, and `'entry' in row` tells the two apart. An
 * entry row takes its title from the entry, an action row brings its own.
 */
type Row =
  | { icon: EntryIcon; entry: AccountEntry }
  | { icon: EntryIcon; action: AccountAction; title: string };

/**
 * Each inner array is one card, drawn in this order. The titles serve as React keys, so they must
 * differ within a card.
 */
const CARDS: Row[][] = [
  [
    { icon: 'pen', entry: ACCOUNT_ENTRIES.updateInfo },
    { icon: 'phone', entry: ACCOUNT_ENTRIES.updateMobile },
    { icon: 'key', entry: ACCOUNT_ENTRIES.updatePass },
  ],
  [
    { icon: 'car', entry: ACCOUNT_ENTRIES.urbanTrips },
    { icon: 'route', entry: ACCOUNT_ENTRIES.interurbanTrips },
  ],
  [{ icon: 'trash', action: 'deleteAccount', title: 'Eliminar cuenta' }],
  [
    { icon: 'headset', entry: ACCOUNT_ENTRIES.support },
    { icon: 'info-circle', entry: ACCOUNT_ENTRIES.systemInfo },
    { icon: 'sign-out-alt', action: 'signOut', title: 'Cerrar Sesión' },
  ],
];

/**
 * The driver on show lives in local state and is renewed from the store and the backend, while the
 * vehicle comes from `args` and stays as it was when the page opened. Promises are dropped with
 * `void` because the steps catch their own errors and answer null or nothing.
 */
export function AccountView({ argument }: { argument?: unknown }) {
  // the route table lets only an AccountArgs through
  const args = argument as AccountArgs;
  // Leaving the page gives its opener true, unless sign-out has replaced that result through the
  // callback below.
  useBackResult(true);
  const page = usePageContext();
  const route = useRoute();
  // signed out, the page closes without a result: the menu does not reload a signed-out driver
  const steps = useMemo(
    () =>
      new AccountSteps(page, undefined, () =>
        setResultFor(route.params as RouteParams | undefined, undefined),
      ),
    [page, route.params],
  );
  // Read from the store once, at mount, with no subscription. Later changes arrive through the
  // visibility handler, a closed entry page or the panel's `onChanged`.
  const [driver, setDriver] = useState(() => page.store.getState().userDriverItem);
  const [dialog, setDialog] = useState<AccountAction | null>(null);

  // Runs whenever the page becomes active. The store's driver is shown at once and then replaced
  // by the one read from the backend, for example "carlos" by "Carlos Quispe". A null answer
  // leaves the store's driver on screen.
  usePageVisibility((visibility) => {
    if (visibility !== 'active') return;
    const fromStore = page.store.getState().userDriverItem;
    setDriver(fromStore);
    void steps.getUserDriverById(fromStore).then((read) => {
      if (read) setDriver(read);
    });
  });

  // `fresh` is null when the entry does not refresh or its page closed with anything but true, and
  // the shown driver then stays.
  const open = (entry: AccountEntry) => {
    void openAccountEntry(page, entry, driver, args).then((fresh) => {
      if (fresh) setDriver(fresh);
    });
  };
  // Reached only through the dialog's continue button. A row press just sets `dialog`.
  const run = (action: AccountAction) => {
    if (action === 'signOut') void steps.signOut(driver, false);
    else void steps.deleteAccount(driver);
  };

  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Información de cuenta" />
      <ScrollView contentContainerStyle={styles.column}>
        <CardRoundedWidget padding={15}>
          <AccountPanelUserWidget userDriver={driver} radius={70} onChanged={setDriver} />
          <View style={[styles.divider, styles.panelGap]} />
          <AccountPanelVehicle vehicle={args.userDriver.vehicle ?? new VehicleModel()} />
        </CardRoundedWidget>
        {CARDS.map((rows, index) => (
          <CardRoundedWidget
            key={index}
            margin={{ top: 15 }}
            padding={{ horizontal: 15, vertical: 5 }}
          >
            {rows.map((row, position) => (
              <Fragment key={'entry' in row ? row.entry.title : row.title}>
                {position > 0 ? <View style={styles.divider} /> : null}
                <AccountEntryWidget
                  icon={row.icon}
                  title={'entry' in row ? row.entry.title : row.title}
                  onPress={() => ('entry' in row ? open(row.entry) : setDialog(row.action))}
                />
              </Fragment>
            ))}
          </CardRoundedWidget>
        ))}
      </ScrollView>
      <ConfirmAlertDialog
        request={
          dialog
            ? {
                title: ACCOUNT_DIALOGS[dialog].title,
                text: ACCOUNT_DIALOGS[dialog].message,
                // `dialog` is captured at render, so the chosen action is still known here even if
                // closing has already set the state back to null.
                onContinue: () => run(dialog),
              }
            : null
        }
        onClose={() => setDialog(null)}
        closeOnShade
      />
    </View>
  );
}

/**
 * `divider` is drawn only between rows, as the first row of a card skips it. In the top card it
 * also separates driver and vehicle, with `panelGap` adding space above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  column: { padding: 15 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  panelGap: { marginTop: 15 },
});
