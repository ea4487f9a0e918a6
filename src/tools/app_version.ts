/**
 * The installed app's version line ("Versión 2.3.0 (41)") and the one reading of its build
 * number, shared by the gate's minimum-build check, the side menu, and the support and legal
 * pages.
 */
import { platform } from '../platform';
import { parseIntegerText } from './json_valid_safety';

/**
 * A build number as a decimal integer (an optional sign, blanks around it); undefined for
 * anything else, such as "12a" or "3.1".
 */
export function parseBuildNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseIntegerText(text) : undefined;
}

export interface VersionLine {
  version: string;
  buildNumber: number;
}

export const INITIAL_VERSION: VersionLine = { version: '1.0.0', buildNumber: 1 };

/**
 * The installed version and build. A build number that is not a decimal integer keeps the
 * previous one; a failed read keeps both.
 */
export function readVersion(previous: VersionLine = INITIAL_VERSION): VersionLine {
  try {
    const version = platform.appInfo.version();
    const build = platform.appInfo.buildNumber();
    if (!version.ok || !build.ok) return previous;
    return {
      version: version.value,
      buildNumber: parseBuildNumber(build.value) ?? previous.buildNumber,
    };
  } catch {
    return previous;
  }
}

export function versionText(line: VersionLine): string {
  return `Versión ${line.version} (${line.buildNumber})`;
}
