/**
 * The steps of the driver's schedule list: the full list, the search, and opening a schedule's
 * details (read again when they close with true).
 */
import { TravelInterurbanScheduleAPI } from '../../api/travel_interurban_schedule.api';
import type { TravelInterurbanScheduleResponse } from '../../api/travel_interurban_schedule.response';
import type { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import type { PageContext } from '../../services/page_context';
import { hasId, readList, StepsState } from '../shared/page_steps';
import type { TravelInterurbanListArgs } from './travel_interurban_list.args';
import { TravelInterurbanListDetailsArgs } from './travel_interurban_list_details.args';

export const SEARCH_EMPTY = 'Ingresa un criterio de búsqueda...';

export interface ScheduleListState {
  schedules: TravelInterurbanScheduleModel[];
  loading: boolean;
  searchVisible: boolean;
  /** The search field's text and whether it has the focus. */
  text: string;
  focused: boolean;
}

export class TravelInterurbanListSteps {
  readonly state = new StepsState<ScheduleListState>({
    schedules: [],
    loading: false,
    searchVisible: false,
    text: '',
    focused: false,
  });

  constructor(
    private readonly context: PageContext,
    private readonly args: TravelInterurbanListArgs,
  ) {}

  private driverId(): number | undefined {
    const id = this.args.userDriver.id;
    return hasId(id) ? id : undefined;
  }

  /** The driver's schedules, in the backend's order. */
  async getTravelInterurbanSchedule(): Promise<boolean> {
    const id = this.driverId();
    if (id === undefined || !this.context.isMounted()) return false;
    return this.read(
      () => new TravelInterurbanScheduleAPI().getByAllByUserDriverId(id),
      () => this.getTravelInterurbanSchedule(),
    );
  }

  /** The schedules that match the text as typed; an empty text gives the full list. */
  async getTravelInterurbanScheduleBySearch(text: string): Promise<boolean> {
    const id = this.driverId();
    if (id === undefined) return false;
    if (text === '') return this.getTravelInterurbanSchedule();
    if (!this.context.isMounted()) return false;
    return this.read(
      () => new TravelInterurbanScheduleAPI().getByAllBySearchByUserDriverId(id, text),
      () => this.getTravelInterurbanScheduleBySearch(text),
    );
  }

  private read(
    call: () => Promise<TravelInterurbanScheduleResponse>,
    again: () => Promise<boolean>,
  ): Promise<boolean> {
    return readList({
      context: this.context,
      read: call,
      loaded: (schedules) => this.state.set({ schedules }),
      notFound: () => this.state.set({ schedules: [] }),
      setLoading: (loading) => this.state.set({ loading }),
      again,
    });
  }

  toggleSearch(): void {
    this.state.set({ searchVisible: !this.state.get().searchVisible });
  }

  setText(text: string): void {
    this.state.set({ text });
  }

  onFocusChange(focused: boolean): void {
    this.state.set({ focused });
  }

  /** The search field's error: while it has the focus and is empty. */
  onErrorIptSearch(): string | null {
    const { focused, text } = this.state.get();
    return focused && text === '' ? SEARCH_EMPTY : null;
  }

  /**
   * Opens a schedule's details with the store's signed-in driver (reads keep using this
   * screen's argument); a result true reads the full list again.
   */
  async openSchedule(schedule: TravelInterurbanScheduleModel): Promise<void> {
    try {
      const result = await this.context.navigator.push(
        '/travelInterurbanListDetailsView',
        new TravelInterurbanListDetailsArgs({
          travelInterurbanSchedule: schedule,
          userDriver: this.context.store.getState().userDriverItem,
          lastCoords: this.args.lastCoords,
          sys: this.args.sys,
        }),
      );
      if (result === true) await this.getTravelInterurbanSchedule();
    } catch {
      // the details did not open: the list stays
    }
  }
}
