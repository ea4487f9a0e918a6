/**
 * The account-status screens: rejected, blocked, pending review and insufficient balance. Each
 * tells the driver why the account cannot work yet; "COMPROBAR" and back close it with `true`,
 * and the gate checks the account again.
 */
import { Image, StyleSheet, Text } from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import { Bold, InspectorScreen, ScreenIcon } from './inspector_screen.widget';
import { penText } from '../../tools/money';

const logo = require('../../../assets/img/logo.png');

/**
 * The keys are the allowed values of `kind` in `StatusScreen`. They index this table and the icon
 * map there, so a new status needs an entry in both, plus an exported view that passes its key.
 * The `\n` in the blocked message is a real line break on the screen.
 */
export const STATUS_SCREENS = {
  reject: {
    title: 'Cuenta Rechazada',
    message: 'No es un adios, te decimos hasta luego.',
  },
  blocked: {
    title: 'Cuenta Bloqueada',
    message:
      'Lo hicimos por alguno(s) de estos motivos:\n bloqueo administrativo, falta de pago, uso inadecuado, procesos legales o quejas de pasajeros.',
  },
  pending: {
    title: 'Solicitud en Verificación',
    message:
      'Activaremos tu cuenta cuando todo este en orden, caso contrario puedes actualizar para ver el estado de tu solicitud.',
  },
} as const;

/**
 * Shown as the footer of the balance screen, the one status screen here that has a footer.
 */
const BALANCE_NOTE =
  'La recarga mínima des de PEN 10 Inc Imp. Realiza una recarga con tu número móvil en los locales autorizados.';

/**
 * Draws the three screens that differ only in icon, title and message. The button pops `true`, the
 * same result `useBackResult(true)` sets for going back, so the opener cannot tell the two apart.
 */
function StatusScreen({ kind }: { kind: keyof typeof STATUS_SCREENS }) {
  useBackResult(true);
  const context = usePageContext();
  // `as const` keeps the names as literal types instead of widening them to string.
  const icon = {
    reject: 'sentiment-dissatisfied',
    blocked: 'block',
    pending: 'access-time',
  } as const;
  return (
    <InspectorScreen
      figure={<ScreenIcon name={icon[kind]} />}
      title={STATUS_SCREENS[kind].title}
      message={STATUS_SCREENS[kind].message}
      button={{ label: 'Comprobar', onPress: () => context.navigator.pop(true) }}
    />
  );
}

export function InspectorStatusRejectView() {
  return <StatusScreen kind="reject" />;
}

export function InspectorStatusBlockedView() {
  return <StatusScreen kind="blocked" />;
}

export function InspectorStatusPendingView() {
  return <StatusScreen kind="pending" />;
}

/**
 * Drawn apart from `StatusScreen` because its message holds a live amount, its figure is the logo
 * and it has a footer.
 */
export function InspectorStatusBalanceView({ argument }: { argument?: unknown }) {
  useBackResult(true);
  const context = usePageContext();
  // The cast checks nothing at run time. The route has to be opened with the driver record, since
  // `balance` is read while drawing.
  const driver = argument as UserDriverModel;
  return (
    <InspectorScreen
      figure={<Image source={logo} style={styles.logo} resizeMode="contain" />}
      title="Saldo Insuficiente"
      message={
        <>
          {'Tu saldo actual '}
          <Bold size={20}>{penText(driver.balance)}</Bold>
        </>
      }
      button={{ label: 'Comprobar', onPress: () => context.navigator.pop(true) }}
      footer={<Text style={styles.note}>{BALANCE_NOTE}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 90, height: 90 },
  note: { marginTop: 16, fontWeight: '300', color: AppColors.black, textAlign: 'center' },
});
