/*
 * Renders the ticket card with different schedule phases and ticket statuses and checks what it
 * shows, which controls it offers and which callback each press reaches. `ticketOf` builds a
 * complete ticket that a test overrides field by field, `allCallbacks` supplies fresh mocks, and
 * `renderCard` mounts the card and lets pending updates settle before anything is read. Several
 * tests count dividers: four belong to the fixed part of the card, and the optional rows add the
 * rest, so the count shows whether a row brought its own separator.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { UserPassengerModel } from '../model/user_passenger.model';
import { AppColors } from '../theme/colors';
import { lightTheme } from '../theme/themes';
import { logTag } from '../tools/log';
import {
  TravelInterurbanUserItemWidget,
  type TravelInterurbanUserItemWidgetProps,
} from './travel_interurban_user_item.widget';

/**
 * The picked callbacks stay optional, so a test can leave some out to see how the card behaves
 * without them.
 */
type Callbacks = Pick<
  TravelInterurbanUserItemWidgetProps,
  'onWhatsapp' | 'onMessage' | 'onCancel' | 'onPickUp' | 'onDropOff' | 'onCharge'
>;

/**
 * Builds a waiting ticket with plausible values. The overrides are spread last, so an explicit
 * `null`, `''` or `0` replaces the default instead of being ignored.
 */
function ticketOf(fields: Partial<TravelInterurbanUserModel> = {}): TravelInterurbanUserModel {
  const passenger = new UserPassengerModel();
  passenger.name = 'ROSA ELENA QUISPE';
  passenger.email = 'rosa@correo.pe';
  passenger.nTravel = 3;
  passenger.qualification = 4.5;
  const ticket = new TravelInterurbanUserModel();
  Object.assign(ticket, {
    id: 41,
    createdAt: '2024-03-06 14:05:09',
    travelInterurbanUserStatusId: 1,
    origin: 'Terminal Plaza Norte',
    destiny: 'Av. Grau 120, Huacho',
    userPassenger: passenger,
    total: 35.5,
    nSeat: 2,
    ...fields,
  });
  return ticket;
}

/**
 * The `Record` type makes every key required: a callback added to `Callbacks` fails to compile
 * here until it gets a mock too.
 */
function allCallbacks(): Record<keyof Callbacks, jest.Mock> {
  return {
    onWhatsapp: jest.fn(),
    onMessage: jest.fn(),
    onCancel: jest.fn(),
    onPickUp: jest.fn(),
    onDropOff: jest.fn(),
    onCharge: jest.fn(),
  };
}

async function renderCard(
  scheduleStatus: number,
  ticket: TravelInterurbanUserModel,
  callbacks: Callbacks = {},
) {
  render(
    <TravelInterurbanUserItemWidget
      travelInterurbanScheduleStatusId={scheduleStatus}
      travelInterurbanUser={ticket}
      {...callbacks}
    />,
  );
  // The empty async `act` flushes updates that finish after the first render, so that they do not
  // land in the middle of the assertions.
  await act(async () => {});
}

/**
 * `queryButton` gives null for a missing button and so suits checks of absence; `button` throws,
 * which suits buttons that must be there.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The style prop may be an array or nested, so it is flattened before the opacity is read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('ticket-content').props.style).opacity;

describe('TravelInterurbanUserItemWidget', () => {
  test('shows the ticket: number, date, status, places, passenger, total and seats', async () => {
    await renderCard(1, ticketOf());
    expect(screen.getByText('Ticket #41')).toBeTruthy();
    // The card puts a space after the date. The default normalizer trims the rendered text, and
    // the expected string with its final space would then find no match.
    expect(
      screen.getByText('miércoles, 06 de marzo del 2024 a las 14:05:09 ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeTruthy();
    expect(screen.getByText('ESP. CONFIRMACIÓN')).toBeTruthy();
    expect(screen.getByText('Terminal Plaza Norte')).toBeTruthy();
    expect(screen.getByText('Av. Grau 120, Huacho')).toBeTruthy();
    // Only the first name is shown, with its capitals reduced, followed by the passenger's
    // `nTravel`: "ROSA ELENA QUISPE" with 3 reads "Rosa (3)".
    expect(screen.getByText('Rosa (3)')).toBeTruthy();
    expect(screen.getByText('rosa@correo.pe')).toBeTruthy();
    expect(screen.getByText('PEN35.50')).toBeTruthy();
    // The icon is drawn as one character of an icon font, so `/./` finds it without naming the
    // glyph.
    expect(within(screen.getByTestId('ticket-seat-icon')).getByText(/./)).toHaveStyle({
      color: lightTheme.primary,
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  test.each([
    ['absent', null],
    ['empty', ''],
    ['unreadable', 'ayer'],
  ])('an %s created_at shows the current moment', async (_, createdAt) => {
    // The clock is fixed so that the present moment has a known text. Months count from zero in
    // `Date`, so `0` is January, and that day was a Monday.
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 8, 30, 0), doNotFake: ['nextTick'] });
    try {
      await renderCard(1, ticketOf({ createdAt }));
      expect(
        screen.getByText('lunes, 01 de enero del 2024 a las 08:30:00 ', {
          normalizer: getDefaultNormalizer({ trim: false }),
        }),
      ).toBeTruthy();
    } finally {
      // Restored in `finally`, because a failed assertion would otherwise leave the later tests on
      // the fixed clock.
      jest.useRealTimers();
    }
  });

  // A null total takes the card's fallback text, which has one decimal instead of two. From 1e21
  // upwards JavaScript's `toFixed` switches to exponent notation, so that value checks that the
  // digits are still written out.
  test.each<[number | null, string]>([
    [null, 'PEN0.0'],
    [1e21, 'PEN1000000000000000000000.00'],
  ])('a total of %p reads %s', async (total, text) => {
    await renderCard(1, ticketOf({ total }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no seat: a grey seat followed by "0"', async () => {
    await renderCard(1, ticketOf({ nSeat: 0 }));
    expect(within(screen.getByTestId('ticket-seat-icon')).getByText(/./)).toHaveStyle({
      color: AppColors.grey,
    });
    expect(screen.getByText('0')).toBeTruthy();
  });

  // All callbacks are passed and the schedule is in the pick-up phase, so the missing buttons can
  // only come from the ticket's status.
  test.each([7, 8, 9])(
    'a cancelled ticket (%i) is half transparent and offers no action',
    async (status) => {
      const callbacks = allCallbacks();
      await renderCard(2, ticketOf({ travelInterurbanUserStatusId: status }), callbacks);
      expect(opacity()).toBe(0.5);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryByText('Cancelar')).toBeNull();
      expect(screen.queryByText('Ir a Recoger')).toBeNull();
      expect(screen.queryByText('Cobrar')).toBeNull();
      expect(screen.queryByText('Ir a Dejar')).toBeNull();
      // status, places and passenger lines, no divider for actions
      expect(screen.getAllByTestId('divider')).toHaveLength(4);
    },
  );

  // Schedule 2 with ticket 2 gives the largest divider count: four fixed ones, one above the
  // cancel and message row, and one above "Ir a Recoger". "Cobrar" is absent because it needs
  // ticket status 4 or 5.
  test('in the pick-up phase a waiting ticket offers every action, each calling only its own', async () => {
    const callbacks = allCallbacks();
    await renderCard(2, ticketOf({ travelInterurbanUserStatusId: 2 }), callbacks);
    expect(opacity()).toBe(1);
    expect(screen.getAllByTestId('divider')).toHaveLength(6);
    expect(queryButton('Cobrar')).toBeNull();

    const presses: [string, keyof Callbacks][] = [
      ['Cancelar', 'onCancel'],
      ['WhatsApp', 'onWhatsapp'],
      ['Chat', 'onMessage'],
      ['Ir a Recoger', 'onPickUp'],
    ];
    for (const [name, callback] of presses) {
      fireEvent.press(button(name));
      // Every mock is checked after each press, so a button wired to a second callback, or to the
      // wrong one, fails here.
      for (const [key, fn] of Object.entries(callbacks)) {
        expect(fn).toHaveBeenCalledTimes(key === callback ? 1 : 0);
        // Called with no arguments: the card wraps its callbacks, so the press event does not
        // reach the caller.
        if (key === callback) expect(fn).toHaveBeenCalledWith();
      }
      // Clearing the counts lets the next press again expect exactly one call on its own mock and
      // none on the others.
      Object.values(callbacks).forEach((fn) => fn.mockClear());
    }
  });

  // The two groups treat a missing callback differently: cancel and the floating buttons
  // disappear, while "Ir a Recoger" stays in place but disabled. Its divider is the fifth.
  test('without callbacks: no cancel row, no divider for it, "Ir a Recoger" disabled', async () => {
    await renderCard(2, ticketOf({ travelInterurbanUserStatusId: 1 }));
    expect(queryButton('Cancelar')).toBeNull();
    expect(queryButton('WhatsApp')).toBeNull();
    expect(queryButton('Chat')).toBeNull();
    expect(button('Ir a Recoger')).toBeDisabled();
    expect(screen.getAllByTestId('divider')).toHaveLength(5);
  });

  // Both ticket statuses would allow the pick-up and every callback is present, so the schedule's
  // phase alone removes the button.
  test.each([
    [1, 1],
    [3, 2],
  ])(
    '"Ir a Recoger" is left out on a schedule in status %i (ticket %i)',
    async (schedule, status) => {
      await renderCard(
        schedule,
        ticketOf({ travelInterurbanUserStatusId: status }),
        allCallbacks(),
      );
      expect(queryButton('Ir a Recoger')).toBeNull();
    },
  );

  // The charge row appears for ticket status 4 or 5 in each of these phases, but its divider needs
  // schedule 3 or 4. With no callbacks the other action divider is missing too, which leaves 4 on
  // schedule 2 and 5 on the others.
  test.each([
    [2, 4, 4],
    [2, 5, 4],
    [3, 4, 5],
    [4, 5, 5],
  ])(
    'schedule %i, ticket %i: "Cobrar" and "Ir a Dejar" disabled without callbacks (%i dividers)',
    async (schedule, status, dividers) => {
      await renderCard(schedule, ticketOf({ travelInterurbanUserStatusId: status }));
      expect(button('Cobrar')).toBeDisabled();
      expect(button('Ir a Dejar')).toBeDisabled();
      expect(screen.getAllByTestId('divider')).toHaveLength(dividers);
    },
  );

  test('"Cobrar" and "Ir a Dejar" call their own callbacks', async () => {
    const onCharge = jest.fn();
    const onDropOff = jest.fn();
    await renderCard(3, ticketOf({ travelInterurbanUserStatusId: 5 }), { onCharge, onDropOff });
    fireEvent.press(button('Cobrar'));
    expect(onCharge).toHaveBeenCalledTimes(1);
    expect(onDropOff).not.toHaveBeenCalled();
    fireEvent.press(button('Ir a Dejar'));
    expect(onDropOff).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier press: "Ir a Dejar" has not charged again.
    expect(onCharge).toHaveBeenCalledTimes(1);
  });

  // The tags contain the ticket id, which keeps the buttons of two cards in one list apart.
  test('two cards on one screen carry distinct floating-button tags', async () => {
    render(
      <>
        <TravelInterurbanUserItemWidget
          travelInterurbanScheduleStatusId={2}
          travelInterurbanUser={ticketOf({ id: 41 })}
          {...allCallbacks()}
        />
        <TravelInterurbanUserItemWidget
          travelInterurbanScheduleStatusId={2}
          travelInterurbanUser={ticketOf({ id: 42 })}
          {...allCallbacks()}
        />
      </>,
    );
    await act(async () => {});
    // The cancel and pick-up buttons carry no `testID`, so they are filtered out and only the
    // floating buttons remain, in render order.
    const tags = screen
      .getAllByRole('button')
      .map((each) => each.props.testID as string | undefined)
      .filter((tag): tag is string => tag !== undefined);
    const tag = logTag('TravelInterurbanUserItemWidget');
    expect(tags).toEqual([
      `${tag}-41-ws`,
      `${tag}-41-message`,
      `${tag}-42-ws`,
      `${tag}-42-message`,
    ]);
  });
});
