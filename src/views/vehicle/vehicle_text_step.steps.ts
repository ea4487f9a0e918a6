/**
 * The wizard's four text steps (model, plate, year, seats): one behaviour, their differences as
 * data. The field's rule message stands under it at all times; forward writes the value into the
 * vehicle under registration and closes the step with true. A number that cannot be held
 * exactly writes nothing and leaves the step open, without a message.
 */
import type { VehicleModel } from '../../model/vehicle.model';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { parseIntegerText } from '../../tools/json_valid_safety';
import type { PageContext } from '../../services/page_context';
import { Utils } from '../../services/utils';
import { atLeast, FieldRule, onlyDigits, required, type Check } from '../shared/form/form_rules';

export interface TextStep {
  number: number;
  /** The text above the field (the seats step calls it a heading). */
  question: string;
  /** A label between the question and the field (the seats step only). */
  label?: string;
  hint: string;
  /** Digits only, on the number keyboard; otherwise any text on the name keyboard. */
  digits: boolean;
  rule: FieldRule;
  /** Writes the value; false when the text does not convert. */
  write(vehicle: VehicleModel, text: string): boolean;
}

const EMPTY = 'Debes ingresar información...';
const utils = new Utils();

/** A digit string as an integer; undefined when it is none or too long to be held exactly. */
export function wholeNumber(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? parseIntegerText(text) : undefined;
}

const notLettersAndDigits: Check = {
  fails: (text) => !utils.validOnlyABC123(text),
  message: 'Debes ingresar solo letras...',
};

const zeroSeats: Check = {
  fails: (text) => wholeNumber(text) === 0,
  message: 'Ingresa la capacidad máxima de tu vehículo en números...',
};

export const TEXT_STEPS = {
  model: {
    number: 4,
    question: '¿Cuál es el modelo de tu vehículo?',
    hint: 'Nombre',
    digits: false,
    rule: new FieldRule([
      required(EMPTY),
      atLeast(3, 'Ingresa el modelo de tu vehículo...'),
      notLettersAndDigits,
    ]),
    write: (vehicle, text) => {
      vehicle.model = text;
      return true;
    },
  },
  licensePlate: {
    number: 6,
    question: '¿Cuál es la placa de tu vehículo?',
    hint: 'Placa vehicular',
    digits: false,
    rule: new FieldRule([
      required(EMPTY),
      atLeast(3, 'Ingresa la identificación o placa de tu vehículo...'),
    ]),
    write: (vehicle, text) => {
      vehicle.licensePlate = text;
      return true;
    },
  },
  year: {
    number: 7,
    question: '¿Cuál es el año de tu vehículo?',
    hint: 'Año',
    digits: true,
    rule: new FieldRule([required(EMPTY), atLeast(4, 'Ingresa el año de tu vehículo...')]),
    write: (vehicle, text) => {
      const year = wholeNumber(text);
      if (year === undefined) return false;
      vehicle.year = year;
      return true;
    },
  },
  maxUsers: {
    number: 8,
    question: 'R. Registro Municipal',
    label: '*Número de asientos:',
    hint: 'Número máximo de asientos...',
    digits: true,
    rule: new FieldRule([required(EMPTY), zeroSeats]),
    write: (vehicle, text) => {
      const seats = wholeNumber(text);
      if (seats === undefined) return false;
      vehicle.maxUsers = seats;
      // the cooperative and municipal register fields are never shown: they go as empty texts
      vehicle.cooperativeName = '';
      vehicle.municipalRegister = '';
      return true;
    },
  },
} satisfies Record<string, TextStep>;

/** What a text field of a step lets through. */
export function acceptFor(step: TextStep): ((text: string) => string) | undefined {
  return step.digits ? onlyDigits : undefined;
}

/**
 * The forward button: with a message the field takes the focus and nothing else happens;
 * otherwise the value goes into the vehicle under registration and the step closes with true.
 */
export function nextTextStep(
  context: PageContext,
  step: TextStep,
  text: string,
  focusField: () => void,
): void {
  if (step.rule.message(text) !== null) {
    focusField();
    return;
  }
  const vehicle = context.store.getState().vehicleRegister;
  if (!step.write(vehicle, text)) return;
  context.store.dispatch(PutRegisterVehicleAction(vehicle));
  context.navigator.pop(true);
}
