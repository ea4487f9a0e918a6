/**
 * The passenger rating of both trip kinds: one to five stars and an optional comment, sent
 * percent-encoded (the star label when the comment is empty). Afterwards the urban rating
 * clears the store's trip and goes back to the home page below it; the ticket's returns to the
 * drop-off phase of its schedule. Opened from the history, either simply closes. An answer (or
 * a 500's repeat) that comes after the screen has gone does nothing more.
 */
import { UserQualificationAPI } from '../../api/user_qualification.api';
import { UserQualificationModel } from '../../model/user_qualification.model';
import type { PageContext } from '../../services/page_context';
import { encodeTypedText } from '../../tools/typed_text';
import type { ClosingValues } from './closing_args';
import { StepsState, greenNotice, redNotice, refusalText } from './page_steps';
import { CLOSING_REPEAT_MS, realClock, type StepClock } from './step_clock';
import type { TripKind, TripRecord } from './trip_kind';
import { hideNotice } from './trip_texts';

export const RATE_LABELS: Readonly<Record<number, string>> = {
  1: 'Pésimo pasajero',
  2: 'Poco profesional',
  3: 'Buen pasajero',
  4: 'Agradecido por su conducta',
  5: 'Excelente servicio',
};

/** Where a rating leads once it is stored (not opened from the history). */
export interface RatingNext {
  route: string;
  argument: unknown;
  /**
   * Goes back to the page of `route` already on the stack (the gate stays under it, and no
   * second one is opened) rather than replacing the rating.
   */
  backTo: boolean;
}

export interface RatingConfig<T extends TripRecord> {
  kind: TripKind<T>;
  /** The rating record's trip key. */
  fillTrip: (rating: UserQualificationModel, trip: T) => void;
  /** Urban: the store's trip is cleared after a stored rating. */
  clearsStoreTrip: boolean;
  next: (values: ClosingValues<T>) => RatingNext;
  /** What a rating opened from the history closes with. */
  historyResult: unknown;
  /** On an unexpected error: whether a rating opened from the history simply closes. */
  historyClosesOnError: boolean;
}

export interface RatingValue {
  loading: boolean;
  rate: number;
  rateLabel: string;
  comment: string;
}

export class RatingSteps<T extends TripRecord> {
  readonly state = new StepsState<RatingValue>({
    loading: false,
    rate: 0,
    rateLabel: '...',
    comment: '',
  });
  private readonly clock: StepClock;

  constructor(
    private readonly context: PageContext,
    private readonly config: RatingConfig<T>,
    private readonly values: ClosingValues<T>,
    /** Opened from the trip history (not after a completion). */
    private readonly fromHistory: boolean,
    options: { clock?: StepClock } = {},
  ) {
    this.clock = options.clock ?? realClock;
  }

  /** A whole number of stars from 1 to 5; anything else changes nothing. */
  changeRate(stars: number): void {
    const label = RATE_LABELS[stars];
    if (label === undefined) return;
    this.state.set({ rate: stars, rateLabel: label });
  }

  setComment(comment: string): void {
    this.state.set({ comment });
  }

  private setLoading(loading: boolean): void {
    if (this.context.isMounted()) this.state.set({ loading });
  }

  private record(): UserQualificationModel {
    const { trip, driver } = this.values;
    const { rate, rateLabel, comment: text } = this.state.get();
    const rating = new UserQualificationModel();
    this.config.fillTrip(rating, trip);
    rating.userId = trip.userPassengerId;
    rating.userQualifyingId = driver.id;
    rating.qualification = rate;
    rating.comment = encodeTypedText(text === '' ? rateLabel : text);
    rating.rateTo = 'passenger';
    return rating;
  }

  /** Sends the rating; a 500 sends it again after 4 s. */
  async postRate(): Promise<void> {
    if (this.state.get().rate === 0) {
      redNotice('Debe calificar al usuario');
      return;
    }
    try {
      this.setLoading(true);
      const rating = this.record();
      greenNotice('Enviando calificación');
      const answer = await new UserQualificationAPI().insert(rating);
      if (!this.context.isMounted()) return;
      switch (answer.code) {
        case 200:
          hideNotice();
          this.setLoading(false);
          this.leave();
          return;
        case 500:
          await this.clock.wait(CLOSING_REPEAT_MS);
          if (!this.context.isMounted()) return;
          return this.postRate();
        default:
          redNotice(refusalText(answer));
          this.setLoading(false);
          return;
      }
    } catch {
      if (!this.context.isMounted()) return;
      if (this.fromHistory && this.config.historyClosesOnError) {
        this.context.navigator.pop();
        return;
      }
      this.goNext();
    }
  }

  private leave(): void {
    const { kind, clearsStoreTrip, historyResult } = this.config;
    if (clearsStoreTrip) this.context.store.dispatch(kind.putStoreTrip(kind.empty()));
    if (this.fromHistory) {
      this.context.navigator.pop(historyResult);
      return;
    }
    this.goNext();
  }

  private goNext(): void {
    const next = this.config.next(this.values);
    const { navigator } = this.context;
    if (next.backTo) navigator.popTo(next.route, next.argument);
    else void navigator.pushReplacement(next.route, next.argument);
  }
}
