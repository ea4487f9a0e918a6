/**
 * The driver's history of urban trips or of interurban tickets: one read by the driver's id
 * (404 keeps what is shown), a static map zoom per row from the trip's duration, and the details
 * of a row. The two histories differ only in what `TripHistoryKind` holds.
 */
import type { ApiResponse } from '../../api/response';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';
import type { StatusKind } from '../../widgets/panel_style';
import { hasId, readList, StepsState } from './page_steps';

/** What a history row shows of a trip or ticket. */
export interface HistoryTrip {
  id: number | null;
  oriLat: number | null;
  oriLng: number | null;
  destiLat: number | null;
  destiLng: number | null;
  path: string | null;
  total: number | null;
  createdAt: string | null;
  tHours: number | null;
  tMinutes: number | null;
}

export interface HistoryRead<Trip> extends ApiResponse {
  items: Trip[] | null;
}

export interface TripHistoryKind<Trip extends HistoryTrip> {
  title: string;
  detailsRoute: string;
  /** What the history closes with on the system back (the urban one true, the other nothing). */
  backResult: true | undefined;
  /** The driver's history; `first` hears the first rows of a long one before the rest is read. */
  read(driverId: number, first?: (trips: Trip[]) => void): Promise<HistoryRead<Trip>>;
  detailsArgs(values: { trip: Trip; zoom: number; userDriver: UserDriverModel }): unknown;
  statusId(trip: Trip): number | null;
  /** Which status labels the rows show. */
  statusKind: StatusKind;
}

/** The static map's zoom: 13; 12 past 15 minutes; otherwise 8 when it took hours. */
export function historyZoom(trip: Pick<HistoryTrip, 'tHours' | 'tMinutes'>): number {
  if ((trip.tMinutes ?? 0) > 15) return 12;
  if ((trip.tHours ?? 0) > 0) return 8;
  return 13;
}

export interface TripHistoryState<Trip> {
  trips: Trip[];
  loading: boolean;
}

export class TripHistorySteps<Trip extends HistoryTrip> {
  readonly state = new StepsState<TripHistoryState<Trip>>({ trips: [], loading: false });

  constructor(
    readonly kind: TripHistoryKind<Trip>,
    private readonly context: PageContext,
    private readonly userDriver: UserDriverModel,
  ) {}

  /** The first load and the pull-to-refresh. */
  async getTrips(): Promise<boolean> {
    const id = this.userDriver.id;
    if (!hasId(id) || !this.context.isMounted()) return false;
    return readList({
      context: this.context,
      read: (first) => this.kind.read(id, first),
      shown: () => this.state.get().trips,
      loaded: (trips) => this.state.set({ trips }),
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.getTrips(),
    });
  }

  /** The row's details, with its zoom and the driver this history was opened with. */
  async openDetails(trip: Trip): Promise<void> {
    try {
      await this.context.navigator.push(
        this.kind.detailsRoute,
        this.kind.detailsArgs({ trip, zoom: historyZoom(trip), userDriver: this.userDriver }),
      );
    } catch {
      // the details did not open: the list stays
    }
  }
}
