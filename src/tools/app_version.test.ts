/*
 * Checks how build numbers are parsed and how a version line is put together when the platform's
 * answers are good, malformed or failed. The answers are set on the fake platform before
 * `readVersion` runs, since it asks for them at once.
 */
import { fakePlatform } from '../../test/support/fake_platform';
import { fail, ok, type Result } from '../platform/result';
import { INITIAL_VERSION, parseBuildNumber, readVersion, versionText } from './app_version';

// Twenty nines pass the digit pattern, so it is `parseIntegerText` that has to turn them down.
test.each<[string, number | undefined]>([
  ['41', 41],
  [' 7 ', 7],
  ['+3', 3],
  ['007', 7],
  ['12a', undefined],
  ['3.1', undefined],
  ['0x1F', undefined],
  ['', undefined],
  ['99999999999999999999', undefined],
])('the build number "%s" reads as %s', (text, build) => {
  expect(parseBuildNumber(text)).toBe(build);
});

describe('the version line', () => {
  // The previous line is 1.9.0 (7), so a 1.9.0 or a 7 in the expected text shows which part was
  // kept.
  test.each<[string, Result<string>, Result<string>, string]>([
    ['a version and an integer build', ok('2.3.0'), ok('41'), 'Versión 2.3.0 (41)'],
    ['a build that is not an integer keeps the build', ok('2.3.0'), ok('12a'), 'Versión 2.3.0 (7)'],
    ['a failed version read keeps both', fail('no version'), ok('41'), 'Versión 1.9.0 (7)'],
    ['a failed build read keeps the build', ok('2.3.0'), fail('no build'), 'Versión 2.3.0 (7)'],
  ])('%s', (_, version, build, text) => {
    const info = fakePlatform().appInfo;
    info.versionAnswer = version;
    info.buildAnswer = build;
    expect(versionText(readVersion({ version: '1.9.0', buildNumber: 7 }))).toBe(text);
  });

  test('it starts as 1.0.0 (1), which a first read that fails keeps', () => {
    fakePlatform().appInfo.buildAnswer = ok('3.1');
    expect(versionText(readVersion())).toBe('Versión 1.0.0 (1)');
    expect(versionText(INITIAL_VERSION)).toBe('Versión 1.0.0 (1)');
  });
});
