/**
 * The chat between the driver and the passenger of an urban trip or of an interurban ticket.
 * The conversation is rows on the backend, read and written over REST; a realtime event tells
 * both sides that a conversation changed, and each line the driver writes is pushed to the
 * passenger's phone. The two chats differ only in what `TripChatKind` holds.
 */
import type { ApiResponse } from '../../api/response';
import { NotifyAPI } from '../../api/notify.api';
import { NotifyModel } from '../../model/notify.model';
import type { UserModel } from '../../model/user.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { UserPassengerModel } from '../../model/user_passenger.model';
import type { PageContext } from '../../services/page_context';
import { encodeTypedText } from '../../tools/typed_text';
import { hasId, putCurrentView, readList, StepsState, writeWithRepeat } from './page_steps';

/** One line of a chat, as both kinds of row show it. */
export interface ChatRow {
  messageDriver: string | null;
  messagePassenger: string | null;
  createdAt: string | null;
  isFromDriver(): boolean;
}

/** The realtime event of a conversation, over the channel of the trip kind. */
export interface ChatChannel {
  connect(): void;
  disconnect(): void;
  /** Announces a new line of the trip's (or ticket's) conversation. */
  emitMessage(parentId: number): void;
  /** Replaces the listener; it gets the trip (or ticket) id an event names. */
  onMessage(callback: (parentId: number | null) => void): void;
}

export interface ChatRead<Row> extends ApiResponse {
  items: Row[] | null;
}

/** What one chat is: its own clients, channel, keys, texts and route. */
export interface TripChatKind<Parent, Row extends ChatRow> {
  /** The app bar's subtitle before the id. */
  subtitle: string;
  /** The route written as the page in front. */
  route: string;
  /** The push message's "viewID". */
  pushViewID: string;
  parentId(parent: Parent): number | null;
  passenger(parent: Parent): UserPassengerModel | null;
  read(parentId: number): Promise<ChatRead<Row>>;
  insert(row: Row): Promise<ApiResponse>;
  /** A new driver's line: the parent's id and the encoded text, the passenger's text empty. */
  newRow(parentId: number, encodedText: string): Row;
  channel(): ChatChannel;
  /** Puts the record the passenger's app opens the chat with into the push. */
  attachToPush(push: NotifyModel, parent: Parent, driver: UserDriverModel): void;
  /** The passenger shown over one of the passenger's lines. */
  rowPassenger(row: Row): UserModel | null;
}

/** The public face of a person in a push record: id, name, e-mail, picture and push token. */
export function pushFace<T extends UserModel>(
  make: () => T,
  id: number | null,
  person: UserModel | null,
): T {
  const out = make();
  out.id = id;
  out.name = person?.name ?? null;
  out.email = person?.email ?? null;
  out.urlImage = person?.urlImage ?? null;
  out.token = person?.token ?? null;
  return out;
}

export const CHAT_EMPTY_FIELD = 'Debe ingresar un mensaje...';
export const CHAT_PUSH_TITLE = 'Nuevo Mensaje';
/** The quick replies, in the order the footer shows them; the round one first. */
export const CHAT_QUICK_REPLIES = [
  '👍',
  'Estoy en camino',
  'Estoy llegando',
  'Hay mucho tráfico',
  'Ya llegué',
  'Estoy cargando gasolina',
  'No tengo suelto',
] as const;

export interface TripChatState<Row> {
  messages: Row[];
  isLoading: boolean;
  /** Whether the empty-field check is shown under the field. */
  showMessageError: boolean;
  /** The field's text. */
  text: string;
}

/** The text under the field, while the check is shown. */
export function chatErrorText(state: { showMessageError: boolean; text: string }): string | null {
  return state.showMessageError && state.text === '' ? CHAT_EMPTY_FIELD : null;
}

export class TripChatSteps<Parent, Row extends ChatRow> {
  readonly state: StepsState<TripChatState<Row>>;
  private readonly channel: ChatChannel;
  private focusField: () => void = () => undefined;

  constructor(
    private readonly kind: TripChatKind<Parent, Row>,
    private readonly context: PageContext,
    readonly parent: Parent,
    readonly driver: UserDriverModel,
  ) {
    this.state = new StepsState<TripChatState<Row>>({
      messages: [],
      isLoading: false,
      showMessageError: false,
      text: '',
    });
    this.channel = kind.channel();
  }

  get subtitle(): string {
    return `${this.kind.subtitle}${this.kind.parentId(this.parent) ?? ''}`;
  }

  rowPassenger(row: Row): UserModel | null {
    return this.kind.rowPassenger(row);
  }

  /** The page opens: the channel connects (the first "active" reads). */
  start(): void {
    this.channel.connect();
  }

  /** The page goes: the shared connection closes, with every channel's listeners. */
  dispose(): void {
    this.channel.disconnect();
  }

  /** The page is in front: read, listen again, and say so in the store. */
  onActive(): void {
    void this.getData();
    putCurrentView(this.context, this.kind.route);
  }

  async getData(): Promise<void> {
    try {
      const id = this.kind.parentId(this.parent);
      if (!hasId(id)) return;
      await this.getMessages();
      this.channel.onMessage((eventId) => {
        if (eventId === id) void this.getMessages();
      });
    } catch {
      // nothing to tell the driver: the next "active" tries again
    }
  }

  /** Reads the conversation; true when it was read. */
  async getMessages(): Promise<boolean> {
    const id = this.kind.parentId(this.parent);
    if (!hasId(id)) return false;
    return readList({
      context: this.context,
      read: () => this.kind.read(id),
      loaded: (messages) => this.state.set({ messages }),
      setLoading: (isLoading) => this.state.set({ isLoading }),
      again: () => this.getMessages(),
    });
  }

  /** The field's text changed. */
  setText(text: string): void {
    // typing clears the check's text; it comes back when the field gets the focus again
    this.state.set(text !== '' ? { text, showMessageError: false } : { text });
  }

  /** The field gained or lost the focus: the check's text shows while it has it. */
  onFocusChange(focused: boolean): void {
    this.state.set({ showMessageError: focused });
  }

  /** The empty-field check: the error text, or null when the field holds text. */
  onErrorIptMessage(): string | null {
    if (this.state.get().text !== '') {
      if (this.state.get().showMessageError) this.state.set({ showMessageError: false });
      return null;
    }
    if (!this.state.get().showMessageError) this.state.set({ showMessageError: true });
    return CHAT_EMPTY_FIELD;
  }

  /** How the steps put the focus into the text field (the page gives it). */
  setFocusField(focus: () => void): void {
    this.focusField = focus;
  }

  /** The text under the field, while the check is shown. */
  errorText(): string | null {
    return chatErrorText(this.state.get());
  }

  /** Sends a quick reply (`given`) or, when it is empty, the field's text. */
  async sendMessage(given: string): Promise<void> {
    const fieldEmpty = this.onErrorIptMessage() !== null;
    if (fieldEmpty && given === '') {
      this.focusField();
      return;
    }
    const id = this.kind.parentId(this.parent) ?? 0;
    const text = given !== '' ? given : this.state.get().text;
    const row = this.kind.newRow(id, encodeTypedText(text));
    await writeWithRepeat({
      context: this.context,
      send: () => this.kind.insert(row),
      stored: async () => {
        this.state.set({ text: '' });
        this.channel.emitMessage(id);
        await new NotifyAPI().send(this.push(row));
        await this.getMessages();
        this.state.set({ isLoading: false });
      },
      setLoading: (isLoading) => this.state.set({ isLoading }),
      again: () => this.sendMessage(given),
    });
  }

  private push(row: Row): NotifyModel {
    const push = new NotifyModel();
    push.title = CHAT_PUSH_TITLE;
    // the passenger's app gets the text as stored, still encoded
    push.body = row.messageDriver;
    push.viewID = this.kind.pushViewID;
    push.token = this.kind.passenger(this.parent)?.token ?? null;
    this.kind.attachToPush(push, this.parent, this.driver);
    return push;
  }
}
