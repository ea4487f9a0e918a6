/**
 * Complaints about a trip or a ticket: the driver's list of them, a new complaint (the
 * complaint, then its first message) and the conversation with the administration, kept current
 * by a realtime event. The urban and interurban complaints differ only in what
 * `ComplaintKind` holds.
 */
import type { ApiResponse } from '../../api/response';
import type { UserModel } from '../../model/user.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';
import { encodeTypedText } from '../../tools/typed_text';
import {
  greenNotice,
  hasId,
  redNotice,
  readList,
  SLOW_REPEAT_MS,
  StepsState,
  writeWithRepeat,
} from './page_steps';

/** A complaint as the list shows it. */
export interface Complaint {
  id: number | null;
  createdAt: string | null;
  observation: string | null;
  isClose: number | null;
}

/** One entry of a complaint's conversation. */
export interface ComplaintEntry {
  id: number | null;
  createdAt: string | null;
  userId: number | null;
  messageUser: string | null;
  messageAdmin: string | null;
  user: UserModel | null;
}

export interface ListRead<T> extends ApiResponse {
  items: T[] | null;
}

/** The realtime event of the conversations, over the trip kind's channel. */
export interface ComplaintChannel {
  connect(): void;
  disconnect(): void;
  emitTracking(complaintId: number, entryId: number): void;
  /** Replaces the listener; it gets the complaint id an event names. */
  onTracking(callback: (complaintId: number | null) => void): void;
}

/** The payload both conversations' events carry: {"travel_urban_feedback_id", ...}. */
interface TrackingPayload {
  travelUrbanFeedbackId: number | null;
}

/** A complaint conversation's channel over its kind's socket and payload. */
export function trackingChannel<P extends TrackingPayload>(
  socket: {
    connect(): void;
    disconnect(): void;
    emitTracking(payload: P): void;
    onTracking(callback: (payload: P) => void): void;
  },
  payload: (complaintId: number, entryId: number) => P,
): ComplaintChannel {
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    emitTracking: (complaintId, entryId) => socket.emitTracking(payload(complaintId, entryId)),
    onTracking: (callback) => socket.onTracking((event) => callback(event.travelUrbanFeedbackId)),
  };
}

/** What one trip kind's complaints are: clients, keys, channel, routes and texts. */
export interface ComplaintKind<Trip, C extends Complaint, E extends ComplaintEntry> {
  listSubtitle: string;
  readComplaints(userId: number): Promise<ListRead<C>>;
  /** The trip (or ticket) a complaint is about, shown as "Viaje ID: ". */
  tripIdOf(complaint: C): number | null;
  trackingRoute: string;
  trackingArgs(complaint: C, driver: UserDriverModel): unknown;
  tripOf(trip: Trip): { id: number | null; createdAt: string | null; modifiedAt: string | null };
  insertComplaint(
    tripId: number | null,
    userId: number | null,
    observation: string,
  ): Promise<ApiResponse>;
  insertEntry(complaintId: number, userId: number | null, message: string): Promise<ApiResponse>;
  readEntries(complaintId: number): Promise<ListRead<E>>;
  channel(): ComplaintChannel;
}

export const OBSERVATION_EMPTY = 'Ingresa una descripción de lo ocurrido en el viaje...';
export const MESSAGE_EMPTY = 'Debe ingresar un mensaje...';

/** "Solucionado" only for a complaint closed with exactly 1. */
export function isSolved(complaint: Pick<Complaint, 'isClose'>): boolean {
  return complaint.isClose === 1;
}

export class ComplaintListSteps<C extends Complaint> {
  readonly state = new StepsState<{ complaints: C[]; loading: boolean }>({
    complaints: [],
    loading: false,
  });

  constructor(
    readonly kind: ComplaintKind<unknown, C, ComplaintEntry>,
    private readonly context: PageContext,
    /** The driver the list was opened for: only its id is read. */
    private readonly argumentDriver: UserDriverModel,
  ) {}

  /** One read; true when the list was replaced. After a 500, the outcome of the repeat. */
  async getComplaints(): Promise<boolean> {
    const id = this.argumentDriver.id;
    if (!hasId(id) || !this.context.isMounted()) return false;
    return readList({
      context: this.context,
      read: () => this.kind.readComplaints(id),
      loaded: (complaints) => this.state.set({ complaints }),
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.getComplaints(),
    });
  }

  /** The conversation, with the store's signed-in driver (whatever this list was opened for). */
  async openTracking(complaint: C): Promise<void> {
    try {
      await this.context.navigator.push(
        this.kind.trackingRoute,
        this.kind.trackingArgs(complaint, this.context.store.getState().userDriverItem),
      );
    } catch {
      // the list stays
    }
  }
}

/** The text field shared by the new complaint and the conversation. */
interface FieldState {
  text: string;
  /** Follows the field's focus; the check's text shows under an empty field meanwhile. */
  showError: boolean;
  loading: boolean;
}

abstract class FieldSteps<S extends FieldState> {
  abstract readonly state: StepsState<S>;
  protected focusField: () => void = () => undefined;

  setFocusField(focus: () => void): void {
    this.focusField = focus;
  }

  setText(text: string): void {
    this.state.set({ text } as Partial<S>);
  }

  onFocusChange(focused: boolean): void {
    this.state.set({ showError: focused } as Partial<S>);
  }

  protected fieldEmpty(): boolean {
    return this.state.get().text === '';
  }

  /** Puts the focus into an empty field (the check then shows); true when the field was empty. */
  protected refuseEmpty(): boolean {
    if (!this.fieldEmpty()) return false;
    this.state.set({ showError: true } as Partial<S>);
    this.focusField();
    return true;
  }
}

/** The check's text under the field, or null. */
export function fieldErrorText(state: FieldState, text: string): string | null {
  return state.showError && state.text === '' ? text : null;
}

export class ComplaintNewSteps<Trip> extends FieldSteps<FieldState> {
  readonly state = new StepsState<FieldState>({ text: '', showError: false, loading: false });

  constructor(
    private readonly kind: ComplaintKind<Trip, Complaint, ComplaintEntry>,
    private readonly context: PageContext,
    readonly trip: Trip,
    private readonly driver: UserDriverModel,
  ) {
    super();
  }

  /** "Enviar": the complaint, then its first message with the same text. */
  async sendComplaint(): Promise<void> {
    if (this.refuseEmpty()) return;
    const text = encodeTypedText(this.state.get().text);
    await writeWithRepeat({
      context: this.context,
      send: () => this.kind.insertComplaint(this.kind.tripOf(this.trip).id, this.driver.id, text),
      stored: async (response) => {
        if (!this.context.isMounted()) return;
        greenNotice(response.message || 'Soporte creado!');
        this.state.set({ loading: false });
        // a complaint without its id cannot take a first message: never post one to complaint 0
        if (!hasId(response.id)) {
          redNotice('Error en la API');
          return;
        }
        await this.sendFirstMessage(response.id);
      },
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.sendComplaint(),
      repeatMs: SLOW_REPEAT_MS,
    });
  }

  async sendFirstMessage(complaintId: number): Promise<void> {
    if (this.refuseEmpty()) return;
    const text = encodeTypedText(this.state.get().text);
    await writeWithRepeat({
      context: this.context,
      send: () => this.kind.insertEntry(complaintId, this.driver.id, text),
      stored: (response) => {
        if (!this.context.isMounted()) return;
        greenNotice(response.message || 'Mensaje enviado!');
        this.state.set({ loading: false });
        this.context.navigator.pop();
      },
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.sendFirstMessage(complaintId),
      repeatMs: SLOW_REPEAT_MS,
    });
  }
}

export interface TrackingState<E> extends FieldState {
  entries: E[];
}

export class ComplaintTrackingSteps<E extends ComplaintEntry> extends FieldSteps<TrackingState<E>> {
  readonly state = new StepsState<TrackingState<E>>({
    entries: [],
    text: '',
    showError: false,
    loading: false,
  });
  private readonly channel: ComplaintChannel;

  constructor(
    private readonly kind: ComplaintKind<unknown, Complaint, E>,
    private readonly context: PageContext,
    readonly complaint: Complaint,
    readonly driver: UserDriverModel,
  ) {
    super();
    this.channel = kind.channel();
  }

  /** An own entry is one the driver wrote (two absent ids count as equal). */
  isOwn(entry: E): boolean {
    return entry.userId === this.driver.id;
  }

  /** The entry line is there only while the complaint is open (exactly 0). */
  get isOpen(): boolean {
    return this.complaint.isClose === 0;
  }

  /** Connect, read (with its repeats), then listen for this complaint's events. */
  async start(): Promise<void> {
    try {
      this.channel.connect();
      await this.getEntries();
      this.channel.onTracking((complaintId) => {
        if (complaintId === this.complaint.id) void this.getEntries();
      });
    } catch {
      // the realtime event brings the next read
    }
  }

  /** Closes the shared connection (every channel's listeners go with it). */
  dispose(): void {
    this.channel.disconnect();
  }

  async getEntries(): Promise<boolean> {
    const id = this.complaint.id;
    if (!hasId(id)) return false;
    return readList({
      context: this.context,
      read: () => this.kind.readEntries(id),
      loaded: (entries) => this.state.set({ entries }),
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.getEntries(),
    });
  }

  /** Stores the field's text (or `given`), announces it and reads the conversation again. */
  async sendMessage(given = ''): Promise<void> {
    if (given === '' && this.refuseEmpty()) return;
    const id = this.complaint.id ?? 0;
    const text = encodeTypedText(given !== '' ? given : this.state.get().text);
    await writeWithRepeat({
      context: this.context,
      send: () => this.kind.insertEntry(id, this.driver.id, text),
      stored: async (response) => {
        this.state.set({ text: '' });
        // an answer without the new entry's id: nothing to announce or read
        if (hasId(response.id)) {
          this.channel.emitTracking(id, response.id);
          await this.getEntries();
        }
        this.state.set({ loading: false });
      },
      setLoading: (loading) => this.state.set({ loading }),
      again: () => this.sendMessage(given),
    });
  }
}
