/**
 * The pickup screen of both trip kinds: the trip (or ticket) in status 2 while the driver
 * drives to the pickup point. It re-reads its trip on every load and on its pickup event,
 * reads the form answers, and closes once the trip has left status 2, is gone, or the panel
 * has confirmed or cancelled it. The two kinds differ only in their `PickupScreenConfig`,
 * defined beside each kind (`URBAN_PICKUP`, `TICKET_PICKUP`).
 */
import type { PageContext } from '../../services/page_context';
import { ROAD_REPEAT_MS } from './step_clock';
import type { TripFormAnswer } from './trip_form_list.widget';
import { putDriverAvailable, type TripRecord } from './trip_kind';
import {
  TripScreenSteps,
  type TripScreenArgs,
  type TripScreenConfig,
  type TripScreenOptions,
  type TripScreenValue,
} from './trip_screen.steps';
import { redNotice, refusalText } from './page_steps';
import { hideNotice } from './trip_texts';

export interface PickupScreenConfig<T extends TripRecord> extends TripScreenConfig<T> {
  /** Urban: the confirmed trip (status 3) goes to the store before the screen closes. */
  confirmWritesStore: boolean;
  /** What the screen closes with after the panel confirmed or cancelled the trip. */
  panelResults: { confirmed: (trip: T) => unknown; cancelled: () => unknown };
}

export interface PickupScreenValue<T> extends TripScreenValue<T> {
  loadingForm: boolean;
  forms: TripFormAnswer[];
}

export class PickupScreenSteps<T extends TripRecord> extends TripScreenSteps<
  T,
  PickupScreenValue<T>
> {
  constructor(
    context: PageContext,
    protected override readonly config: PickupScreenConfig<T>,
    args: TripScreenArgs<T>,
    options: TripScreenOptions = {},
  ) {
    super(context, config, args, { loadingForm: false, forms: [] }, options);
  }

  /** The trip, then its form answers, then the pickup event's listener, each awaited. */
  async getData(): Promise<void> {
    try {
      await this.readTrip();
      await this.readForms();
      this.listen();
    } catch (error) {
      this.log.debugLine('getData', `//error: ${String(error)}`);
    }
  }

  /** The form answers: 404 keeps the list, 500 reads again after 3 s. */
  async readForms(): Promise<boolean> {
    if (this.tripId === null || this.gone) return false;
    this.state.set({ loadingForm: true });
    try {
      const answer = await this.config.kind.getForms(this.tripId);
      if (this.gone) return false;
      let result = false;
      switch (answer.code) {
        case 200:
          this.state.set({ forms: answer.items ?? [] });
          result = true;
          break;
        case 404:
          break;
        case 500:
          this.state.set({ loadingForm: false });
          await this.clock.wait(ROAD_REPEAT_MS);
          return this.readForms();
        default:
          redNotice(refusalText(answer));
      }
      this.state.set({ loadingForm: false });
      return result;
    } catch {
      if (!this.gone) this.state.set({ loadingForm: false });
      return false;
    }
  }

  /** The panel confirmed the pickup: the trip is on its way to the destination. */
  onConfirm(): void {
    const { kind, confirmWritesStore, panelResults } = this.config;
    const trip = this.trip;
    if (confirmWritesStore) {
      kind.setStatus(trip, 3);
      this.context.store.dispatch(kind.putStoreTrip(trip));
    }
    hideNotice();
    this.close(panelResults.confirmed(trip));
  }

  /** The panel cancelled the trip: the driver is available again and the store's trip empty. */
  async onCancel(): Promise<void> {
    const { kind, panelResults } = this.config;
    const driver = this.state.get().driver;
    await putDriverAvailable(this.context, kind, driver);
    this.context.store.dispatch(kind.putStoreTrip(kind.empty()));
    hideNotice();
    this.close(panelResults.cancelled());
  }
}
