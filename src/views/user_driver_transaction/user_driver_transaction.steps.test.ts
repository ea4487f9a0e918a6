/*
 * Runs transactionRowTexts over a table of charges and compares the whole result. The date, amount
 * and balance are the same in all cases, so the cases differ in the lines, which depend on two ids
 * and on the status of the linked record.
 */
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverTransactionModel } from '../../model/user_driver_transaction.model';
import { transactionRowTexts } from './user_driver_transaction.steps';

/**
 * The finished status differs by kind: 4 for an urban trip, 6 for an interurban ticket. The cases
 * cross the two, so an urban 6 and a ticket 4 both read as cancelled.
 */
const urban = (status: number, total: number) =>
  Object.assign(new TravelUrbanModel(), { travelUrbanStatusId: status, total });
const ticket = (status: number, total: number) =>
  Object.assign(new TravelInterurbanUserModel(), { travelInterurbanUserStatusId: status, total });

// An id of 0 gives no line, so two zeros give an empty list; with both ids set, the urban line
// comes first.
test.each<[string, Partial<UserDriverTransactionModel>, string[]]>([
  [
    'a finished urban trip',
    { travelUrbanId: 57, travelUrban: urban(4, 12), travelInterurbanUserId: 0 },
    ['Terminó el viaje urbano #57 por un total de PEN 12.00'],
  ],
  [
    'an urban trip cancelled by the passenger',
    { travelUrbanId: 57, travelUrban: urban(5, 12) },
    ['Canceló el viaje urbano #57'],
  ],
  [
    'an urban trip cancelled by the driver',
    { travelUrbanId: 57, travelUrban: urban(6, 12) },
    ['Canceló el viaje urbano #57'],
  ],
  [
    'a finished interurban ticket',
    { travelUrbanId: 0, travelInterurbanUserId: 903, travelInterurbanUser: ticket(6, 45.5) },
    ['Terminó el viaje interurbano de un pasajero #903 por un total de PEN 45.50'],
  ],
  [
    'an interurban ticket in another status',
    { travelInterurbanUserId: 903, travelInterurbanUser: ticket(4, 45.5) },
    ['Canceló el viaje de un pasajero en el viaje interurbano de un pasajero #903'],
  ],
  [
    'a trip the backend left out',
    { travelUrbanId: 58, travelUrban: new TravelUrbanModel() },
    ['Canceló el viaje urbano #58'],
  ],
  ['both ids 0', { travelUrbanId: 0, travelInterurbanUserId: 0 }, []],
  [
    'both ids set',
    {
      travelUrbanId: 1,
      travelUrban: urban(4, 3),
      travelInterurbanUserId: 2,
      travelInterurbanUser: ticket(1, 3),
    },
    [
      'Terminó el viaje urbano #1 por un total de PEN 3.00',
      'Canceló el viaje de un pasajero en el viaje interurbano de un pasajero #2',
    ],
  ],
])('%s', (_, values, lines) => {
  // The case's values are spread last, so they win over the shared fields.
  const texts = transactionRowTexts(
    Object.assign(new UserDriverTransactionModel(), {
      createdAt: '2026-01-11 21:30:00',
      amount: 1.5,
      balance: 1234.5,
      ...values,
    }),
  );
  // The charge is stored as a positive 1.5 and gets its minus sign in the text; 1234.5 is shown
  // without a thousands separator.
  expect(texts).toEqual({
    date: 'dom. 11 ene',
    time: '21:30:00',
    lines,
    amount: '-PEN 1.50',
    balance: 'PEN 1234.50',
  });
});
