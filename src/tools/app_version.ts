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
 * The installed version and build, read in that order: a failed version read keeps both; a
 * build number that fails to read, or is not a decimal integer, keeps the previous one beside
 * the version that was read.
 */
export function readVersion(previous: VersionLine = INITIAL_VERSION): VersionLine {
  try {
    const version = platform.appInfo.version();
    if (!version.ok) return previous;
    const build = platform.appInfo.buildNumber();
    return {
      version: version.value,
      buildNumber: (build.ok ? parseBuildNumber(build.value) : undefined) ?? previous.buildNumber,
    };
  } catch {
    return previous;
  }
}

export function versionText(line: VersionLine): string {
  return `Versión ${line.version} (${line.buildNumber})`;
}
