/**
 * The operator-status screens: maintenance, suspension, cancellation, a new version to install,
 * server problems and no network. The first four close with `true` on back, so the gate reads
 * the settings again; the server-problem and no-network screens give `true` only through
 * "REINTENTAR", and nothing on back.
 */
import { Text } from 'react-native';

import type { SysModel } from '../../model/sys.model';
import { platform } from '../../platform';
import { useBackResult } from '../../tools/back_result';
import { usePageContext } from '../../services/use_page_context';
import {
  dischargeDateText,
  launchEmail,
  openMarket,
  versionShown,
} from './inspector_operator.steps';
import { Bold, HammerIcon, InspectorScreen, ScreenIcon } from './inspector_screen.widget';

/**
 * Passes neither a button nor a footer to InspectorScreen, so the back result is the one outcome
 * this screen supplies.
 */
export function InspectorMaintenanceView() {
  useBackResult(true);
  return (
    <InspectorScreen
      figure={<HammerIcon />}
      title="Estamos en Mantenimiento"
      message={
        <>
          {'En estos momentos'}
          <Bold> Tarmel CIA LTDA </Bold>
          {'está realizando trabajos de mantenimiento, disculpa las molestias causadas.'}
        </>
      }
    />
  );
}

/**
 * The opener has to pass a SysModel: the cast checks nothing at run time, and `sys.email` is read
 * while drawing. A null email leaves two spaces in the middle of the sentence instead of the word
 * "null". Tapping the address starts launchEmail without waiting for it, and the screen stays
 * open.
 */
export function InspectorSuspendedView({ argument }: { argument?: unknown }) {
  useBackResult(true);
  const sys = argument as SysModel;
  return (
    <InspectorScreen
      figure={<ScreenIcon name="power-settings-new" />}
      title="Servicio Suspendido"
      message={
        <>
          {'Comunícate con'}
          <Text
            accessibilityRole="link"
            onPress={() => void launchEmail(sys)}
            style={{ fontWeight: 'bold', fontSize: 17 }}
          >
            {` ${sys.email ?? ''} `}
          </Text>
          {'para más información.'}
        </>
      }
    />
  );
}

export function InspectorCanceledView({ argument }: { argument?: unknown }) {
  useBackResult(true);
  // A null text drops the whole "Desde el" phrase, so the message starts at the bold name. With
  // '2024-03-15' it starts "Desde el viernes, 15 de marzo del 2024".
  const date = dischargeDateText((argument as SysModel).dateDischarge);
  return (
    <InspectorScreen
      figure={<ScreenIcon name="power-settings-new" />}
      title="Servicio Anulado"
      message={
        <>
          {date === null ? '' : `Desde el ${date}`}
          <Bold> Quindar Conductor </Bold>
          {'ya no brinda servicio.'}
        </>
      }
    />
  );
}

/**
 * "Actualizar" opens the store and does not pop, so the screen is still there when the driver
 * returns, and leaving it by back makes the gate check again.
 */
export function InspectorVersionView({ argument }: { argument?: unknown }) {
  useBackResult(true);
  // One platform value feeds both versionShown and openMarket, which keeps the version and store
  // named in the message in step with the store the button opens.
  const on = platform.appInfo.platform;
  const { version, store } = versionShown(argument as SysModel, on);
  return (
    <InspectorScreen
      figure={<ScreenIcon name="autorenew" />}
      title="Nueva Actualización"
      message={
        <>
          {'La versión'}
          <Bold>{` ${version} `}</Bold>
          {' acaba de ser publicada en'}
          <Bold>{` ${store}.`}</Bold>
          <Text style={{ fontSize: 15 }}>{'\nPor favor, instala la nueva versión de la app.'}</Text>
        </>
      }
      button={{ label: 'Actualizar', onPress: () => void openMarket(on) }}
    />
  );
}

/**
 * Leaves out useBackResult on purpose of its contract: back must reach the opener as undefined, so
 * that `true` can mean that the driver asked for a retry.
 */
export function InspectorServer500View() {
  const context = usePageContext();
  return (
    <InspectorScreen
      figure={<ScreenIcon name="error-outline" />}
      title="Problemas con el servidor"
      message="Estamos solucionando el problema en el servidor de datos, por favor intenta más tarde."
      button={{ label: 'Reintentar', arrow: false, onPress: () => context.navigator.pop(true) }}
    />
  );
}

export function InspectorNetworkOffView({ argument }: { argument?: unknown }) {
  const context = usePageContext();
  // The argument names what failed and goes in bold into the sentence: 'Tu wifi' gives "Tu wifi no
  // está funcionando correctamente...". Anything that is not a string becomes empty, so a wrong
  // argument cannot break the drawing.
  const what = typeof argument === 'string' ? argument : '';
  return (
    <InspectorScreen
      figure={<ScreenIcon name="wifi" />}
      title="Sin internet"
      message={
        <>
          {'Verifica tu conexión a internet.'}
          <Text style={{ fontWeight: '800' }}>{` ${what} `}</Text>
          {'no está funcionando correctamente o no tienen acceso a internet.'}
        </>
      }
      button={{ label: 'Reintentar', arrow: false, onPress: () => context.navigator.pop(true) }}
    />
  );
}
