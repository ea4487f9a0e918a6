/*
 * Checks the help e-mail in two stages: helpEmail builds a draft from the driver and the
 * operator's settings, and composeOperatorEmail hands that draft to the launcher. The launcher is
 * a fake that records its calls and can be told to fail, so no mail application is needed.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { composeOperatorEmail } from '../shared/operator_mail';
import { helpEmail } from './support.steps';
import { SystemInfoArgs } from './system_info.args';

describe('the legal links', () => {
  // The parameter is the operator's address, kept in sys; the driver's own address is fixed and
  // appears in the body.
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
    // With a null address the launcher is not called at all, so false here does not come from a
    // failed composer.
    expect(fakePlatform().launcher.callsOf('composeEmail')).toEqual([]);
    fakePlatform().launcher.emailFails = true;
    expect(await composeOperatorEmail(helpEmail(args('soporte@quindar.test')))).toBe(false);
  });
});
