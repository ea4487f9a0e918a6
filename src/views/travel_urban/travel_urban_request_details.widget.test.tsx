/*
 * Renders the details panel and the wait panel on their own, with callbacks that record their
 * calls in arrays. The tests press buttons by accessible name and then compare those arrays with
 * the expected offers, declines and form openings. Fake timers stand in for the clock, so the 35 s
 * limits are tested to the millisecond: one step stops just short of the limit and the next
 * reaches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowBusyMachine } from '../../../test/support/page_timing';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { AppColors } from '../../theme/colors';
import {
  GREY_400,
  REQUEST_ANSWER_MS,
  TravelUrbanRequestDetails,
} from './travel_urban_request_details.widget';
import { PRICE_FORMAT_ERROR } from './travel_urban_request_price_modal.widget';
import {
  TravelUrbanRequestWaitOfferWidget,
  WAIT_ANSWER_MS,
} from './travel_urban_request_wait_offer.widget';
import { UserDriverModel } from '../../model/user_driver.model';

/**
 * The notice's price and the trip's total are separate figures: the first feeds the accept button
 * and the raises, the second prefills the price sheet. Passing null keeps the price null, since
 * the default of 10 replaces just undefined.
 */
function request(trip: Partial<TravelUrbanModel>, price: number | null = 10) {
  return Object.assign(new TravelUrbanNotifyModel(), {
    id: 88,
    travelUrbanId: 501,
    price,
    travelUrban: Object.assign(new TravelUrbanModel(), { id: 501, total: 10, ...trip }),
  });
}

/**
 * Rerendering reuses the same props object and changes nothing but the busy flag, so the same
 * mounted panel can be watched going from idle to busy. The flag does not follow the presses; it
 * changes when a test calls rerender.
 */
function renderPanel(notice: TravelUrbanNotifyModel, isProcessing = false) {
  const offers: number[] = [];
  const denies: TravelUrbanNotifyModel[] = [];
  const forms: number[] = [];
  const props = {
    travelUrbanNotify: notice,
    distanceDestiny: new DistanceDestiny(),
    onOffer: (_n: TravelUrbanNotifyModel, _d: DistanceDestiny, price: number) => offers.push(price),
    onDeny: (n: TravelUrbanNotifyModel) => denies.push(n),
    isLoadingForm: false,
    onShowTravelForm: () => forms.push(1),
  };
  const view = render(<TravelUrbanRequestDetails {...props} isProcessing={isProcessing} />);
  const rerender = (busy: boolean) =>
    view.rerender(<TravelUrbanRequestDetails {...props} isProcessing={busy} />);
  return { offers, denies, forms, rerender };
}

allowBusyMachine();
const recorded = withRecordingSnackbar();

// The fake clock has to be in place before a panel is rendered, because its countdown starts when
// it appears.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act lets promise work started by the press finish before the test goes on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('the price choice', () => {
  test('a negotiable trip at 10 offers 10 to 40 % more, computed as offered', async () => {
    const { offers } = renderPanel(request({ isNegotiable: 1 }));
    expect(screen.getByText('Oferte su precio para el viaje')).toBeTruthy();
    for (const label of ['PEN 11.00', 'PEN 12.00', 'PEN 13.00', 'PEN 14.00']) {
      await press(label);
    }
    await press('Aceptar PEN 10.00');
    // The offers are listed in the order of the presses. The expected values repeat the panel's
    // own arithmetic instead of using 11 to 14, so an offer rounded to match its label would show
    // up if the two differed.
    expect(offers).toEqual([10 * 0.1 + 10, 10 * 0.2 + 10, 10 * 0.3 + 10, 10 * 0.4 + 10, 10]);
  });

  // An express trip shows no amount on its accept button, yet still offers raises when it is
  // negotiable. A missing price reads "PEN 0.0", with one decimal, unlike the two decimals of a
  // real price.
  test.each([
    [
      'an express trip, also negotiable',
      { comment: 'travel_express', isNegotiable: 1 },
      10,
      'Aceptar Express',
      true,
    ],
    ['a metered trip', { isNegotiable: 0 }, 10, 'Aceptar PEN 10.00', false],
    ['a notice without price', { isNegotiable: 0 }, null, 'Aceptar PEN 0.0', false],
  ])('%s: the accept label and the raised prices', (_, trip, price, label, raises) => {
    renderPanel(request(trip, price));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('Oferte su precio para el viaje') !== null).toBe(raises);
  });

  // The idle state is checked first, so the dots seen afterwards come from the busy flag.
  test('busy, the offer buttons turn grey and the accept button shows the loading dots', () => {
    const { rerender } = renderPanel(request({ isNegotiable: 1 }));
    expect(screen.queryByTestId('three-dots-loading')).toBeNull();
    rerender(true);
    expect(screen.getByTestId('three-dots-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PEN 11.00' })).toHaveStyle({
      backgroundColor: GREY_400,
    });
    expect(screen.getByRole('button', { name: 'Rechazar' })).toHaveStyle({
      backgroundColor: GREY_400,
    });
  });

  test('a typed price with a comma is offered; a malformed one keeps the sheet open', async () => {
    // The total of 8 differs from the notice's price of 10, so the prefilled "8.00" shows which of
    // the two the sheet uses.
    const { offers } = renderPanel(request({ isNegotiable: 1, total: 8 }));
    await press('Otro precio');
    const field = screen.getByLabelText('Precio');
    expect(field.props.value).toBe('8.00');

    // The second point makes the text unusable: parsing gives null, the error is shown in red and
    // no offer is made.
    fireEvent.changeText(field, '1.2.3');
    await press('Confirmar');
    expect(recorded.snackbar.last).toMatchObject({
      text: PRICE_FORMAT_ERROR,
      color: AppColors.red,
    });
    expect(screen.getByLabelText('Precio')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Precio'), '12,5');
    await press('Confirmar');
    // A single entry proves that the malformed text did not reach onOffer. The comma was read as a
    // point, which gives 12.5.
    expect(offers).toEqual([12.5]);
    expect(screen.queryByLabelText('Precio')).toBeNull();
  });

  // Without a total the field starts empty. From "-1a2,5 " the minus, the letter and the space are
  // dropped; the comma stays, as it becomes a point when the price is parsed.
  test('only digits, points and commas get into the field', async () => {
    renderPanel(request({ isNegotiable: 1, total: null }));
    await press('Otro precio');
    expect(screen.getByLabelText('Precio').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Precio'), '-1a2,5 ');
    expect(screen.getByLabelText('Precio').props.value).toBe('12,5');
  });
});

describe('the decline timers', () => {
  // Stopping 1 ms early shows that the decline does not come too soon, and the last millisecond
  // triggers it with the same notice the panel was given.
  test('without a press the request is declined 35 s after the panel appeared', async () => {
    const notice = request({});
    const { denies } = renderPanel(notice);
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_ANSWER_MS - 1);
    });
    expect(denies).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(denies).toEqual([notice]);
  });

  // With the presses at 0 s and 10 s, the decline is due at 45 s. A timer left from the first
  // press, or from the panel's appearance, would fire at 35 s, inside the stretch where no decline
  // is expected.
  test('two quick offers leave one decline timer, counted from the second', async () => {
    const { denies } = renderPanel(request({}));
    await press(/^Aceptar/);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await press(/^Aceptar/);
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_ANSWER_MS - 1);
    });
    expect(denies).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(denies).toHaveLength(1);
    // Another 70 s pass to show that no second timer is still waiting.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_ANSWER_MS * 2);
    });
    expect(denies).toHaveLength(1);
  });

  // The panel does not hide itself after a decline; that is up to its owner, so the form button
  // can still be pressed here.
  test('the cross declines at once; the list button opens the form', async () => {
    const notice = request({});
    const { denies, forms } = renderPanel(notice);
    await press('Rechazar');
    await press('Formulario');
    expect(denies).toEqual([notice]);
    expect(forms).toEqual([1]);
  });
});

describe('the wait panel', () => {
  // Pressing "Comprobar" asks for the status and does not stop the countdown: the time-out still
  // comes, once, when WAIT_ANSWER_MS has passed.
  test('calls the time-out 35 s after it appeared, and checks on "Comprobar"', async () => {
    const timeouts: number[] = [];
    const checks: number[] = [];
    render(
      <TravelUrbanRequestWaitOfferWidget
        travelUrbanNotify={request({})}
        userDriver={new UserDriverModel()}
        onWaitTimeOut={() => timeouts.push(1)}
        onCheckStatus={() => checks.push(1)}
      />,
    );
    expect(screen.getByText('Esperando que acepte o rechace la solicitud')).toBeTruthy();
    await press('Comprobar');
    expect(checks).toEqual([1]);
    await act(async () => {
      jest.advanceTimersByTime(WAIT_ANSWER_MS - 1);
    });
    expect(timeouts).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(timeouts).toEqual([1]);
  });
});
