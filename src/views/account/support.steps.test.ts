import { fakePlatform } from '../../../test/support/fake_platform';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { fail, ok } from '../../platform/result';
import { composeOperatorEmail } from '../shared/operator_mail';
import { helpEmail, INITIAL_VERSION, readVersion, versionText } from './support.steps';
import { SystemInfoArgs } from './system_info.args';

describe('the version line', () => {
  test.each<[string, ReturnType<typeof ok<string>>, ReturnType<typeof ok<string>>, string]>([
    ['a version and an integer build', ok('2.3.0'), ok('41'), 'Versión 2.3.0 (41)'],
    ['a build that is not an integer keeps the build', ok('2.3.0'), ok('12a'), 'Versión 2.3.0 (7)'],
    ['a failed read keeps both', fail('no version'), ok('41'), 'Versión 1.9.0 (7)'],
  ])('%s', (_, version, build, text) => {
    const info = fakePlatform().appInfo;
    info.versionAnswer = version;
    info.buildAnswer = build;
    expect(versionText(readVersion({ version: '1.9.0', buildNumber: 7 }))).toBe(text);
  });

  test('it starts as 1.0.0 (1)', () => {
    expect(versionText(INITIAL_VERSION)).toBe('Versión 1.0.0 (1)');
  });
});

describe('the legal links', () => {
  const args = (email: string | null) =>
    new SystemInfoArgs({
      userDriver: Object.assign(new UserDriverModel(), {
        id: 1,
        name: 'Carlos Quispe',
        email: 'carlos@quindar.test',
      }),
      sys: Object.assign(new SysModel(), { email }),
    });

  test('the help e-mail goes to the operator and names the driver', async () => {
    const draft = helpEmail(args('soporte@quindar.test'));
    expect(draft).toEqual({
      to: ['soporte@quindar.test'],
      subject: 'Necesito ayuda - Quindar Conductor',
      body:
        'Hola,\n\nMi nombre es Carlos Quispe conductor de Quindar Conductor.\n' +
        'Mi cuenta es carlos@quindar.test y mi ID es 1.\nNecesito ayuda para...',
    });
    expect(await composeOperatorEmail(draft)).toBe(true);
    expect(fakePlatform().launcher.callsOf('composeEmail')).toEqual([
      { kind: 'composeEmail', draft },
    ]);
  });

  test('no operator address, or a composer that fails, answers false', async () => {
    expect(await composeOperatorEmail(helpEmail(args(null)))).toBe(false);
    expect(fakePlatform().launcher.callsOf('composeEmail')).toEqual([]);
    fakePlatform().launcher.emailFails = true;
    expect(await composeOperatorEmail(helpEmail(args('soporte@quindar.test')))).toBe(false);
  });
});
