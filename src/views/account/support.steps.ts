/** The help e-mail to the operator, from the support and legal-information pages. */
import type { EmailDraft } from '../../platform/launcher';
import { APP_NAME, operatorEmail } from '../shared/operator_mail';
import type { SystemInfoArgs } from './system_info.args';

export function helpEmail(args: SystemInfoArgs): EmailDraft {
  return operatorEmail(
    args.sys,
    args.userDriver,
    'Necesito ayuda - ' + APP_NAME,
    'Necesito ayuda para...',
  );
}
