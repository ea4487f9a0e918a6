/**
 * The steps of the support and legal-information pages: the version line and the help e-mail to
 * the operator.
 */
import { platform } from '../../platform';
import type { EmailDraft } from '../../platform/launcher';
import { APP_NAME, operatorEmail } from '../shared/operator_mail';
import type { SystemInfoArgs } from './system_info.args';

export interface VersionLine {
  version: string;
  buildNumber: number;
}

export const INITIAL_VERSION: VersionLine = { version: '1.0.0', buildNumber: 1 };

/**
 * The installed version and build. A build number that is not a decimal integer keeps the
 * previous one; a failed read keeps both.
 */
export function readVersion(previous: VersionLine): VersionLine {
  try {
    const version = platform.appInfo.version();
    const build = platform.appInfo.buildNumber();
    if (!version.ok || !build.ok) return previous;
    return {
      version: version.value,
      buildNumber: /^\d+$/.test(build.value.trim())
        ? Number(build.value.trim())
        : previous.buildNumber,
    };
  } catch {
    return previous;
  }
}

export function versionText(line: VersionLine): string {
  return `Versión ${line.version} (${line.buildNumber})`;
}

export function helpEmail(args: SystemInfoArgs): EmailDraft {
  return operatorEmail(
    args.sys,
    args.userDriver,
    'Necesito ayuda - ' + APP_NAME,
    'Necesito ayuda para...',
  );
}
