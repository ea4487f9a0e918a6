/**
 * The fare screen of both trip kinds: the driver types the total to charge; it is split into
 * base, discount and IVA by the trip's own percentages, stored, and the completion screen
 * opens on top. The trip's status does not change here. An answer (or a 500's repeat) that
 * comes after the screen has gone does nothing more.
 */
import { moneyFigure } from '../../tools/money';
import type { PageContext } from '../../services/page_context';
import type { ClosingValues } from './closing_args';
import { StepsState, redNotice, refusalText } from './page_steps';
import { CLOSING_REPEAT_MS, realClock, type StepClock } from './step_clock';
import type { TripKind, TripRecord } from './trip_kind';
import { hideNotice } from './trip_texts';

export interface FareConfig<T extends TripRecord> {
  kind: TripKind<T>;
  completeRoute: string;
  completeArgs: (values: ClosingValues<T>) => unknown;
}

export const ZERO_PRICE_TEXT = 'Ingresa un precio mayor a cero...';
export const FORMAT_TEXT = 'Formato no válido, ingrese un precio con máximo dos decimales';

/** The entry as a number, a comma counting as the decimal point; null when it reads as none. */
export function readPrice(text: string): number | null {
  const plain = text.replaceAll(',', '.');
  if (!/^[0-9.]+$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The entry's error: empty, or a price of zero. */
export function priceError(text: string): string | null {
  if (text === '') return ZERO_PRICE_TEXT;
  return readPrice(text) === 0 ? ZERO_PRICE_TEXT : null;
}

export interface FareFields {
  subtotal: number | null;
  discountPerc: number | null;
  discount: number | null;
  ivaPerc: number | null;
  iva: number | null;
  total: number | null;
}

/**
 * Splits the typed total (with IVA, before the discount) by the trip's percentages, in place.
 * An entry equal to the stored total keeps the stored split. Nothing is rounded. A split with a
 * figure that is not finite (percentages that leave nothing to divide by, or figures beyond any
 * double) leaves the fare untouched and answers false: such a fare is never sent.
 */
export function splitFare(fare: FareFields, typed: number): boolean {
  const b = fare.ivaPerc ?? 0;
  const c = fare.discountPerc ?? 0;
  let split: { subtotal: number; discount: number; iva: number; total: number };
  if (fare.total !== null && fare.total === typed) {
    split = {
      subtotal: fare.subtotal ?? 0,
      discount: fare.discount ?? 0,
      iva: fare.iva ?? 0,
      total: fare.total,
    };
  } else {
    const a = typed / (1 + b);
    if (c === 0) {
      split = { subtotal: a, discount: 0, iva: a * b, total: a + a * b };
    } else {
      const base = a - a * c;
      split = { subtotal: a, discount: a * c, iva: base * b, total: base + base * b };
    }
  }
  if (![b, c, ...Object.values(split)].every(Number.isFinite)) return false;
  Object.assign(fare, split, { discountPerc: c, ivaPerc: b });
  return true;
}

export interface FareValue {
  loading: boolean;
  /** The entry's text. */
  text: string;
}

export class FareSteps<T extends TripRecord> {
  readonly state: StepsState<FareValue>;
  private readonly clock: StepClock;
  private focusEntry: () => void = () => undefined;

  constructor(
    private readonly context: PageContext,
    private readonly config: FareConfig<T>,
    private readonly values: ClosingValues<T>,
    options: { clock?: StepClock } = {},
  ) {
    this.clock = options.clock ?? realClock;
    // the entry starts with the stored total, 2 decimals
    this.state = new StepsState<FareValue>({
      loading: false,
      text: moneyFigure(values.trip.total),
    });
  }

  /** The driver typed: only digits, points and commas get in. */
  setText(typed: string): void {
    this.state.set({ text: typed.replace(/[^0-9.,]/g, '') });
  }

  /** What puts the focus on the entry when its text is refused. */
  onFocusRequest(focus: () => void): void {
    this.focusEntry = focus;
  }

  private setLoading(loading: boolean): void {
    if (this.context.isMounted()) this.state.set({ loading });
  }

  /** Checks, splits and stores the fare, then opens the completion screen on top. */
  async updatePrice(): Promise<boolean> {
    const { text } = this.state.get();
    if (priceError(text) !== null) {
      this.focusEntry();
      return false;
    }
    this.setLoading(true);
    const typed = readPrice(text);
    if (typed === null) {
      redNotice(FORMAT_TEXT);
      this.setLoading(false);
      return false;
    }
    try {
      const { trip } = this.values;
      if (!splitFare(trip, typed)) {
        hideNotice();
        redNotice(ZERO_PRICE_TEXT);
        this.setLoading(false);
        return false;
      }
      const answer = await this.config.kind.updateTotal(trip);
      switch (answer.code) {
        case 200:
          // a page that has gone (a reset of the stack) opens nothing over what is in front
          if (!this.context.isMounted()) return false;
          this.setLoading(false);
          void this.context.navigator.push(
            this.config.completeRoute,
            this.config.completeArgs(this.values),
          );
          return true;
        case 500:
          await this.clock.wait(CLOSING_REPEAT_MS);
          if (!this.context.isMounted()) return false;
          return this.updatePrice();
        default:
          if (!this.context.isMounted()) return false;
          hideNotice();
          redNotice(refusalText(answer));
          this.setLoading(false);
          return false;
      }
    } catch {
      this.setLoading(false);
      return false;
    }
  }
}
