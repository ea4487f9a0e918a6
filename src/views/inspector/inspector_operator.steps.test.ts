/*
 * Checks the helpers behind the operator-status screens: the Spanish date text, the version and
 * store per platform, the suspension mail and the store link. Mail and links are judged by the
 * calls the fake launcher recorded, so no real composer or store opens.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { SysModel } from '../../model/sys.model';
import { overrideSettingsForTesting } from '../../settings';
import {
  dischargeDateText,
  launchEmail,
  openMarket,
  versionShown,
} from './inspector_operator.steps';

describe('the cancellation date', () => {
  test.each<[string, string | null]>([
    ['2024-03-15', 'viernes, 15 de marzo del 2024'],
    ['2025-03-05', 'miércoles, 05 de marzo del 2025'],
    ['2024-03-15 23:30:00', 'viernes, 15 de marzo del 2024'],
    ['', null],
    ['pronto', null],
  ])('%j reads %j', (text, shown) => {
    expect(dischargeDateText(text)).toBe(shown);
  });

  // Read as midnight UTC, "2025-03-11" would be 19:00 on 10 March in Lima, five hours behind, and
  // the text would name the day before.
  test('a date-only text stays its calendar day west of Greenwich (the tests run on Lima time)', () => {
    expect(dischargeDateText('2025-03-11')).toBe('martes, 11 de marzo del 2025');
  });
});

test('the version screen names the platform own version and store', () => {
  const sys = Object.assign(new SysModel(), {
    driverAndroidVersion: '2.4.0',
    driverIosVersion: '2.3.1',
  });
  expect(versionShown(sys, 'android')).toEqual({ version: '2.4.0', store: 'Google Play' });
  expect(versionShown(sys, 'ios')).toEqual({ version: '2.3.1', store: 'App Store' });
});

test('the suspension mail goes to the operator address as its only recipient', async () => {
  // The address carries a `&cc=` part that would add a second recipient if it were pasted into a
  // mail link; as a list entry it stays one string and `cc` stays empty.
  const sys = Object.assign(new SysModel(), { email: 'soporte@quindar.pe&cc=otro@x.pe' });
  await launchEmail(sys);
  expect(fakePlatform().launcher.callsOf('composeEmail')).toEqual([
    {
      kind: 'composeEmail',
      draft: {
        to: ['soporte@quindar.pe&cc=otro@x.pe'],
        cc: [],
        bcc: [],
        subject: 'Quindar Conductor - Plataforma Suspendida!',
        body: 'Me puede indicar por que motivo está suspendida la plataforma?',
      },
    },
  ]);
});

test('"ACTUALIZAR" opens the store page of the platform', async () => {
  const restore = overrideSettingsForTesting({
    storeUrlAndroid: 'market://details?id=app.belmor.quindar.driver',
    storeUrlIos: 'https://apps.apple.com/app/id1',
  });
  // The settings are shared, so the `finally` puts them back even when an expectation fails.
  try {
    await openMarket('android');
    await openMarket('ios');
    expect(
      fakePlatform()
        .launcher.callsOf('openUrl')
        .map((call) => call.url),
    ).toEqual(['market://details?id=app.belmor.quindar.driver', 'https://apps.apple.com/app/id1']);
  } finally {
    restore();
  }
});
