/**
 * The completion screen of both trip kinds: on entry the trip is marked completed (urban 4,
 * ticket 6) and the passenger's screen told; the driver collects the fare and closes the trip,
 * which makes the driver available, uses the passenger's coupon, thanks the passenger and
 * opens the rating. The urban trip announces the closing before the follow-up calls; the
 * ticket after its push.
 */
import { NotifyAPI } from '../../api/notify.api';
import { UserPassengerCouponAPI } from '../../api/user_passenger_coupon.api';
import { NotifyModel } from '../../model/notify.model';
import type { UserPassengerCouponModel } from '../../model/user_passenger_coupon.model';
import type { PageContext } from '../../services/page_context';
import type { ClosingValues } from './closing_args';
import { StepsState, redNotice, refusalText } from './page_steps';
import { CLOSING_REPEAT_MS, realClock, type StepClock } from './step_clock';
import { putDriverAvailable, type TripChannel, type TripKind, type TripRecord } from './trip_kind';

export interface CompletionConfig<T extends TripRecord> {
  kind: TripKind<T>;
  /** The status the entry writes and the closing announces. */
  completedStatus: number;
  /** When the closing's event goes out: before the follow-up calls, or after the push. */
  announce: 'first' | 'afterPush';
  /** The coupon record that marks the passenger's coupon as used on this trip. */
  coupon: (trip: T) => UserPassengerCouponModel;
  rateRoute: string;
  rateArgs: (values: ClosingValues<T>) => unknown;
}

export class CompletionSteps<T extends TripRecord> {
  readonly state = new StepsState<{ loading: boolean }>({ loading: false });
  private readonly clock: StepClock;
  private readonly channel: TripChannel;

  constructor(
    private readonly context: PageContext,
    private readonly config: CompletionConfig<T>,
    private readonly values: ClosingValues<T>,
    options: { clock?: StepClock } = {},
  ) {
    this.clock = options.clock ?? realClock;
    this.channel = config.kind.channel();
  }

  private setLoading(loading: boolean): void {
    if (this.context.isMounted()) this.state.set({ loading });
  }

  private announce(): void {
    const { trip } = this.values;
    if (trip.id !== null) this.channel.emitRoadScreen(trip.id, this.config.completedStatus);
  }

  /** The page is built: the channel connected and the entry step on its way. */
  start(): void {
    this.channel.connect();
    void this.completePrev();
  }

  dispose(): void {
    this.channel.disconnect();
  }

  /** The entry: the trip marked completed; any failure is silent and not repeated. */
  async completePrev(): Promise<boolean> {
    const { kind, completedStatus } = this.config;
    this.setLoading(true);
    try {
      kind.setStatus(this.values.trip, completedStatus);
      const answer = await kind.updateStatus(this.values.trip);
      if (answer.code === 200) this.announce();
      this.setLoading(false);
      return answer.code === 200;
    } catch {
      this.setLoading(false);
      return false;
    }
  }

  /** The arrow: the trip closed, the follow-up calls in order, then the rating in its place. */
  async updateComplete(): Promise<boolean> {
    if (!this.context.isMounted()) return false;
    const { kind, announce, coupon, rateRoute, rateArgs } = this.config;
    const { trip, driver } = this.values;
    this.setLoading(true);
    try {
      const answer = await kind.updateComplete(trip);
      switch (answer.code) {
        case 200:
          break;
        case 500:
          await this.clock.wait(CLOSING_REPEAT_MS);
          return this.updateComplete();
        default:
          if (!this.context.isMounted()) return false;
          redNotice(refusalText(answer));
          this.setLoading(false);
          return false;
      }
      if (announce === 'first') this.announce();
      await putDriverAvailable(this.context, kind, driver);
      if (trip.isCouponDiscount === 1)
        await quietly(new UserPassengerCouponAPI().updateIsUsed(coupon(trip)));
      await quietly(new NotifyAPI().send(thanks(trip)));
      if (announce === 'afterPush') this.announce();
      if (!this.context.isMounted()) return false;
      void this.context.navigator.pushReplacement(rateRoute, rateArgs(this.values));
      this.setLoading(false);
      return true;
    } catch {
      this.setLoading(false);
      return false;
    }
  }
}

/** A follow-up call whose answer (or failure) changes nothing. */
async function quietly(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // the closing goes on
  }
}

function thanks(trip: TripRecord): NotifyModel {
  const push = new NotifyModel();
  push.title = 'Viaje finalizado';
  push.body = 'Gracias por usar nuestros servicios';
  push.viewID = 'travel_urbanNotifyReserve';
  push.token = trip.userPassenger?.token ?? null;
  return push;
}
