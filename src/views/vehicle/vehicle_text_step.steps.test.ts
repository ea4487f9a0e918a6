/*
 * Covers the typed steps of the vehicle wizard in two stages: the rule that judges the text, and
 * nextTextStep, which writes the value into the vehicle under registration and closes the step. No
 * backend is involved; the results are read from the vehicle placed in the store before each test
 * and from the recorded pops.
 */
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { VehicleModel } from '../../model/vehicle.model';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { nextTextStep, TEXT_STEPS, type TextStep } from './vehicle_text_step.steps';

const recorded = withRecordingSnackbar();
let page: TestPageContext;
let pending: VehicleModel;

beforeEach(() => {
  page = testPageContext();
  pending = new VehicleModel();
  page.store.dispatch(PutRegisterVehicleAction(pending));
});

describe('a text step', () => {
  // A null message means the text is accepted. Accepted is not the same as stored: the twenty
  // nines pass the seats rule here, yet the last test shows they are never written.
  test.each<[keyof typeof TEXT_STEPS, string, string | null]>([
    ['model', '', 'Debes ingresar información...'],
    ['model', 'Ri', 'Ingresa el modelo de tu vehículo...'],
    ['model', 'Rio-2', 'Debes ingresar solo letras...'],
    ['model', 'Río 2', null],
    ['licensePlate', 'AB', 'Ingresa la identificación o placa de tu vehículo...'],
    ['licensePlate', 'ab-1 ', null],
    ['year', '', 'Debes ingresar información...'],
    ['year', '202', 'Ingresa el año de tu vehículo...'],
    ['year', '0000', null],
    ['maxUsers', '', 'Debes ingresar información...'],
    ['maxUsers', '0', 'Ingresa la capacidad máxima de tu vehículo en números...'],
    ['maxUsers', '99999999999999999999', null],
  ])('%s "%s" shows %s', (kind, text, message) => {
    expect(TEXT_STEPS[kind].rule.message(text)).toBe(message);
  });

  // Text is kept exactly as typed, trailing space included, while numbers are parsed, so '00012'
  // becomes 12. The seats step also fills two text fields with empty strings.
  test.each<[keyof typeof TEXT_STEPS, string, Record<string, unknown>]>([
    ['model', 'Río 2', { model: 'Río 2' }],
    ['licensePlate', 'ab-1 ', { license_plate: 'ab-1 ' }],
    ['year', '0000', { year: 0 }],
    ['year', '20201', { year: 20201 }],
    ['maxUsers', '00012', { max_users: 12, cooperative_name: '', municipal_register: '' }],
  ])('%s "%s" writes %j and closes with true', (kind, text, written) => {
    nextTextStep(page, TEXT_STEPS[kind] as TextStep, text, () => undefined);
    expect(pending.toJson()).toMatchObject(written);
    expect(page.navigator.pops).toEqual([true]);
  });

  test('a failing rule focuses the field; a number too long to hold writes nothing, silently', () => {
    const focused: string[] = [];
    nextTextStep(page, TEXT_STEPS.model, 'Rio-2', () => focused.push('model'));
    nextTextStep(page, TEXT_STEPS.maxUsers, '99999999999999999999', () => focused.push('seats'));
    // Only the broken rule moves the focus. The long number passes its rule and is dropped
    // afterwards, so its callback never runs.
    expect(focused).toEqual(['model']);
    expect(pending.toJson()).toMatchObject({ model: null, max_users: null });
    expect(page.navigator.pops).toEqual([]);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});
