/*
 * Pins the Spanish price and discount texts built from a fare, and the WhatsApp link sent to a
 * passenger at pickup. Each price case runs one fare through `penText`, `discountRow` and
 * `discountSentence`, so the panel row and the sentence are checked against the same figures. The
 * WhatsApp tests call `launchPickupWhatsapp`, then read the link the fake launcher recorded and,
 * when opening fails, the bar the recording snackbar caught.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { penText } from '../../tools/money';
import { discountRow, discountSentence, type Fare } from './trip_texts';
import { launchPickupWhatsapp } from './pickup_whatsapp';

/**
 * Fields a case leaves out become null, so `{}` is a fare with no total and no discount.
 */
const fare = (values: Partial<Fare>): Fare => ({
  total: null,
  discount: null,
  discountPerc: null,
  isCouponDiscount: null,
  ...values,
});

/**
 * Joins the runs and drops their bold flags. A null sentence stays null, so "no discount" cannot
 * pass for an empty text.
 */
const sentence = (value: Fare) =>
  discountSentence(value)
    ?.map((run) => run.text)
    .join('') ?? null;

describe('prices', () => {
  // The subtitle is total ÷ (1 − percentage): 18 ÷ 0.9 = 20.00, and 10 ÷ 0.845 = 11.83. A coupon
  // flag of 1 is enough for a discount even when `discount` is null.
  test.each<
    [string, Partial<Fare>, string, { title: string; subtitle: string } | null, string | null]
  >([
    [
      'total 18, 10 %, discount 2',
      { total: 18, discountPerc: 0.1, discount: 2 },
      'PEN 18.00',
      { title: 'Descuento 10%:', subtitle: 'PEN 20.00' },
      'Tiene un descuento del 10%, el precio normal es de PEN 20.00. Recuerda que el descuento será devuelto a tu saldo en una recarga.',
    ],
    [
      '15.5 %: cut on the panel, rounded in the sentence',
      { total: 10, discountPerc: 0.155, isCouponDiscount: 1 },
      'PEN 10.00',
      { title: 'Descuento 15%:', subtitle: 'PEN 11.83' },
      'Tiene un descuento del 16%, el precio normal es de PEN 11.83. Recuerda que el descuento será devuelto a tu saldo en una recarga.',
    ],
    [
      'no coupon and no discount',
      { total: 18, discountPerc: 0.1, discount: 0 },
      'PEN 18.00',
      null,
      null,
    ],
    ['no total', {}, 'PEN 0.0', null, null],
    [
      'a total of 1e300 with a discount: both figures written out',
      { total: 1e300, discountPerc: 0.5, discount: 1 },
      `PEN ${BigInt(1e300)}.00`,
      { title: 'Descuento 50%:', subtitle: `PEN ${BigInt(2e300)}.00` },
      `Tiene un descuento del 50%, el precio normal es de PEN ${BigInt(2e300)}.00. Recuerda que el descuento será devuelto a tu saldo en una recarga.`,
    ],
    [
      'a coupon that pays it all has no normal price',
      { total: 0, discountPerc: 1, isCouponDiscount: 1 },
      'PEN 0.00',
      { title: 'Descuento 100%:', subtitle: '' },
      'Tiene un descuento del 100%. Recuerda que el descuento será devuelto a tu saldo en una recarga.',
    ],
  ])('%s', (_, values, price, row, text) => {
    const value = fare(values);
    expect(penText(value.total, '0.0')).toBe(price);
    expect(discountRow(value)).toEqual(row);
    expect(sentence(value)).toBe(text);
    // Dividing a zero total by 1 − 1 would give NaN, and a plain string conversion of 2e300 would
    // print an exponent.
    expect(`${JSON.stringify(discountRow(value))}${sentence(value)}`).not.toMatch(
      /Infinity|NaN|e\+/,
    );
  });
});

describe('the pickup WhatsApp message', () => {
  const driver = Object.assign(new UserDriverModel(), { name: 'Carlos & Hijos' });

  test('the greeting and text, with "&" and "#" kept inside their values', async () => {
    const passenger = Object.assign(new UserPassengerModel(), {
      name: 'MARIA JOSE',
      mobile: '+51 999#1',
    });
    await launchPickupWhatsapp(passenger, driver);
    const [call] = fakePlatform().launcher.callsOf('openUrl');
    const link = new URL(call?.url ?? '');
    expect([...link.searchParams.keys()]).toEqual(['text', 'phone']);
    // Unencoded, "#" would end the query, "+" would be read back as a space, and the phone would
    // not survive the parse.
    expect(link.searchParams.get('phone')).toBe('+51 999#1');
    expect(link.searchParams.get('text')).toMatch(
      /^Hola Maria, soy Carlos & Hijos socio conductor de Quindar Conductor, estamos gustosos de atender su pedido de viaje urbano\./,
    );
  });

  test('a passenger without name or mobile: no greeting name, an empty phone; no WhatsApp: the red notice', async () => {
    const snackbar = new RecordingSnackbar();
    const detach = snackbar.attach();
    fakePlatform().launcher.unopenable.push('whatsapp:');
    await launchPickupWhatsapp(new UserPassengerModel(), driver);
    // Detached before the assertions, so a failing one does not leave the recorder attached.
    detach();

    const [call] = fakePlatform().launcher.callsOf('openUrl');
    // Matched on the raw link: with an empty name the space before the comma remains, as %20%2C.
    expect(call?.url).toMatch(/^whatsapp:\/\/send\?text=Hola%20%2C%20soy/);
    expect(call?.url).toMatch(/&phone=$/);
    expect(snackbar.last).toMatchObject({
      text: 'Verifique si tiene instalado WhatsApp...',
      color: AppColors.red,
    });
  });
});
