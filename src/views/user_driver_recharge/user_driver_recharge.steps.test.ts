/*
 * Checks the recharge texts, the receipt filter and the contact links against exact strings. The
 * sample settings and driver carry characters such as "&", "+" and "#", which have a meaning of
 * their own in a link, so a lost encoding shows up as a cut or altered value. Launches go to the
 * fake platform, where the tests read the recorded openUrl calls or make a launch fail.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { CommerceModel } from '../../model/commerce.model';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverRechargeModel } from '../../model/user_driver_recharge.model';
import {
  bankTexts,
  launchWhatsapp,
  openReceipt,
  rechargeEmail,
  rechargeRowTexts,
  receiptAddress,
  whatsappLink,
} from './user_driver_recharge.steps';

function recharge(values: Partial<UserDriverRechargeModel>): UserDriverRechargeModel {
  return Object.assign(new UserDriverRechargeModel(), values);
}

const sys = Object.assign(new SysModel(), {
  email: 'operador@quindar.test',
  bankInfoBank: 'Banco de la Nación',
  bankInfoType: 'Ahorros',
  bankInfoNumber: '00-123-456',
  bankInfoHolder: 'Quindar SAC',
  bankInfoPhone: '+51 999 111#2',
});

const driver = Object.assign(new UserDriverModel(), {
  id: 1,
  name: 'Ana & Co Ríos',
  email: 'ana@quindar.test',
});

describe('a recharge row', () => {
  // An empty description is falsy, so the row falls back to the sentence with the merchant's name.
  test.each<[string, Partial<UserDriverRechargeModel>, string]>([
    ['its description', { description: 'Recarga en agencia' }, 'Recarga en agencia'],
    [
      'the merchant without a description',
      {
        description: '',
        commerce: Object.assign(new CommerceModel(), { businessName: 'Bodega Luz' }),
      },
      'Realizaste una recarga en Bodega Luz',
    ],
  ])('shows %s', (_, values, description) => {
    const texts = rechargeRowTexts(
      recharge({ createdAt: '2026-03-04 08:05:09', total: 20, balance: 35.5, ...values }),
    );
    // The hour loses its leading zero while minutes and seconds keep theirs (08:05:09 gives
    // 8:05:09), and the total gets a plus sign but the balance does not.
    expect(texts).toEqual({
      date: 'mié. 04 mar',
      time: '8:05:09',
      description,
      total: '+PEN 20.00',
      balance: 'PEN 35.50',
    });
  });

  test('a total of 1e308 is written out in full, never with an exponent', () => {
    // JavaScript's toString and toFixed switch to exponents from 1e21 on, and both amounts lie
    // beyond that point; BigInt spells out the exact integer that the double 1e308 holds.
    const texts = rechargeRowTexts(recharge({ total: 1e308, balance: 2.5e21 }));
    expect(texts.total).toBe(`+PEN ${BigInt(1e308)}.00`);
    expect(texts.balance).toBe('PEN 2500000000000000000000.00');
  });

  // The javascript and intent addresses parse as URLs and fall at the protocol check, while
  // recibo.pdf has no scheme, makes the URL constructor throw and ends in the catch.
  test.each<[string | null, string | null]>([
    ['https://recibos.test/r/1.pdf', 'https://recibos.test/r/1.pdf'],
    ['http://recibos.test/r/2.pdf', 'http://recibos.test/r/2.pdf'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['recibo.pdf', null],
  ])('the receipt %p is opened as %p', async (url, opened) => {
    expect(receiptAddress(url)).toBe(opened);
    openReceipt(recharge({ urlReceipt: url }));
    // A refused address must leave no call at all; the exact list would also fail if a call from
    // an earlier case were still recorded.
    expect(fakePlatform().launcher.callsOf('openUrl')).toEqual(
      opened ? [{ kind: 'openUrl', url: opened }] : [],
    );
  });
});

describe('the recharge contact', () => {
  test('the bank text ends its lead with two blanks and names the account in full', () => {
    expect(bankTexts(sys)).toEqual({
      lead: 'Recarga tu saldo mediante un depósito bancario en la cuenta  ',
      account: 'Ahorros #00-123-456 del Banco de la Nación a nombre de Quindar SAC',
    });
  });

  test('the e-mail goes to the operator with the deposit subject and names the driver', () => {
    expect(rechargeEmail(sys, driver)).toEqual({
      to: ['operador@quindar.test'],
      subject: 'RECARGA DE SALDO - Quindar Conductor',
      body:
        'Hola,\n\nMi nombre es Ana & Co Ríos conductor de Quindar Conductor.\nMi cuenta es ana@quindar.test y mi ID es 1.\n' +
        'Necesito confirmar el depósito que realicé para recargar el saldo de mi cuenta...',
    });
  });

  test('the WhatsApp link greets with the first word and carries text and phone whole', () => {
    const link = whatsappLink(sys, driver);
    expect(link).toBe(
      'whatsapp://send?text=Hola%2C%20soy%20Ana%2C%20conductor%20de%20*Quindar%20Conductor*.%0ANecesito%20confirmar%20el%20dep%C3%B3sito%20que%20realic%C3%A9%20para%20recargar%20el%20saldo%20de%20mi%20cuenta&phone=%2B51%20999%20111%232',
    );
    // Reading the query back proves the encoding: a raw "+" would come back as a blank, and a raw
    // "#" would end the query after 111.
    const query = new URL(link.replace('whatsapp://send', 'https://x/')).searchParams;
    expect(query.get('phone')).toBe('+51 999 111#2');
    expect([...query.keys()]).toEqual(['text', 'phone']);
  });

  test('a name with an ampersand reaches WhatsApp whole; a failed launch answers false', async () => {
    // R&B has no blank, so the whole name serves as the first name; unencoded, the text would stop
    // at "Hola, soy R".
    const named = Object.assign(new UserDriverModel(), { name: 'R&B' });
    const query = new URL(whatsappLink(sys, named).replace('whatsapp://send', 'https://x/'));
    expect(query.searchParams.get('text')).toMatch(/^Hola, soy R&B, conductor/);

    expect(await launchWhatsapp(sys, named)).toBe(true);
    // From here on the fake refuses whatsapp: addresses, so the same call that answered true now
    // answers false.
    fakePlatform().launcher.unopenable.push('whatsapp:');
    expect(await launchWhatsapp(sys, named)).toBe(false);
  });
});
