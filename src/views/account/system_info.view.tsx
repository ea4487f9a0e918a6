/** "/systemInfoView": the terms and privacy pages and a help e-mail to the operator. */
import { useBackResult } from '../../tools/back_result';
import { AppColors } from '../../theme/colors';
import { useScreenMessage } from '../../widgets/screen_message.widget';
import { composeOperatorEmail, NO_MAIL_CLIENT, NO_MAIL_CLIENT_MS } from '../shared/operator_mail';
import { InfoPageWidget } from './info_page.widget';
import { openBackendPage, PRIVACY_PATH, TERMS_PATH } from '../shared/backend_pages';
import { helpEmail } from './support.steps';
import type { SystemInfoArgs } from './system_info.args';

/**
 * The argument's type is asserted and not checked here, so the page must be opened through the
 * route that does the check.
 */
export function SystemInfoView({ argument }: { argument?: unknown }) {
  // the route table lets only a SystemInfoArgs through
  const args = argument as SystemInfoArgs;
  useBackResult(true);
  // The message area is passed to the frame as its child below; without that, showMessage would
  // have no place to draw.
  const [messageArea, showMessage] = useScreenMessage();
  // The draft is built at the tap, from the records as they are then. A false answer covers both a
  // missing operator address and a composer that failed, and both give the same red message.
  const launchEmail = async () => {
    if (!(await composeOperatorEmail(helpEmail(args))))
      showMessage(NO_MAIL_CLIENT, AppColors.red, NO_MAIL_CLIENT_MS);
  };
  return (
    <InfoPageWidget
      title="Información legal del sistema"
      entries={[
        {
          icon: 'file-contract',
          title: 'Términos y condiciones',
          onPress: () => openBackendPage(TERMS_PATH),
        },
        {
          icon: 'user-shield',
          title: 'Política de Privacidad',
          onPress: () => openBackendPage(PRIVACY_PATH),
        },
        { icon: 'at', title: 'Contáctanos', onPress: () => void launchEmail() },
      ]}
    >
      {messageArea}
    </InfoPageWidget>
  );
}
