/**
 * The steps of a group's chat: reading the messages, the live refresh when any member posts,
 * sending a line, and what the chat records in the store when it comes to the front.
 *
 * Reads and sends that meet a 500 are made again 3 seconds later, without a notice, for as long
 * as the chat is open; a repetition that comes due after the chat has closed does nothing.
 */
import { GroupMessageAPI } from '../../api/group_message.api';
import { GroupDriverModel } from '../../model/group_driver.model';
import { GroupMessageModel } from '../../model/group_message.model';
import { PutSystemAction } from '../../redux/actions/system.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { encodeTypedText } from '../../tools/typed_text';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { GroupSocket } from '../group/socket/group.socket';
import { GroupSocketMessage } from '../group/socket/group_args.socket';
import { refusalText } from '../shared/page_steps';
import type { GroupMessageArgs } from './group_message.args';

export const GROUP_MESSAGE_RETRY_MS = 3000;
export const GROUP_MESSAGE_ROUTE = '/groupMessageView';
export const EMPTY_MESSAGE_ERROR = 'Debe ingresar un mensaje...';
export const QUICK_REPLIES = [
  '👍',
  'Estoy en carrera',
  'En camino',
  'Me estoy alimentando',
  'Tengo asuntos personales',
] as const;

/** The chat's text field as the steps use it. */
export interface MessageField {
  text(): string;
  clear(): void;
  focus(): void;
}

export interface GroupChatState {
  loading: boolean;
  messages: GroupMessageModel[];
  /** Whether the field shows its error (set by focus changes and by a send with an empty field). */
  showFieldError: boolean;
}

/** The field's error: none while it holds text. */
export function fieldError(text: string): string | null {
  return text === '' ? EMPTY_MESSAGE_ERROR : null;
}

/** Whether a line is the driver's own (drawn on the right). */
export function isOwnMessage(message: GroupMessageModel, args: GroupMessageArgs): boolean {
  return message.userId !== null && message.userId === args.user.id;
}

export class GroupChatSteps {
  readonly state: GroupChatState = { loading: false, messages: [], showFieldError: false };
  private readonly socket = new GroupSocket();
  private readonly messenger: Messenger;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly page: PageContext,
    private readonly args: GroupMessageArgs,
    private readonly field: MessageField,
    /** Called after every change of `state`. */
    private readonly changed: () => void = () => undefined,
    messenger?: Messenger,
  ) {
    this.messenger = messenger ?? new SnackbarWg();
  }

  private get open(): boolean {
    return !this.closed && this.page.isMounted();
  }

  private get groupId(): number | null {
    return (this.args.groupDriver ?? new GroupDriverModel()).groupId;
  }

  private set(values: Partial<GroupChatState>): void {
    if (!this.open) return;
    Object.assign(this.state, values);
    this.changed();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) run();
    }, GROUP_MESSAGE_RETRY_MS);
    this.timers.add(timer);
  }

  /** The chat opens: the group channel connects and the first read starts. */
  start(): void {
    this.socket.connect();
    void this.getData();
  }

  /** Reads, then (re)registers the live refresh: one listener however often this runs. */
  async getData(): Promise<void> {
    try {
      await this.getGroupMessage();
      if (!this.open) return;
      this.socket.onMessage((payload: GroupSocketMessage) => {
        if (this.open && payload.groupId === this.groupId) void this.getGroupMessage();
      });
    } catch {
      // nothing to show
    }
  }

  /** The chat comes to the front: it reads again and records itself as the current view. */
  onActive(): void {
    void this.getData();
    try {
      const system = this.page.store.getState().system;
      system.currentView = GROUP_MESSAGE_ROUTE;
      this.page.store.dispatch(PutSystemAction(system));
    } catch {
      // the store never breaks the chat
    }
  }

  async getGroupMessage(): Promise<void> {
    const groupId = this.groupId;
    if (groupId === null || groupId === 0) return;
    this.set({ loading: true });
    try {
      const answer = await new GroupMessageAPI().getByGroupId(groupId);
      switch (answer.code) {
        case 200:
          this.set({ messages: answer.items ?? [], loading: false });
          return;
        case 404:
          this.set({ loading: false });
          return;
        case 500:
          this.later(() => void this.getGroupMessage());
          return;
        default:
          if (this.open) {
            this.messenger.dismiss();
            this.messenger.show(refusalText(answer), AppColors.red);
          }
          this.set({ loading: false });
      }
    } catch {
      this.set({ loading: false });
    }
  }

  /**
   * Sends `given` (a quick reply), or the field's text when `given` is empty (the send button
   * and the keyboard's submit). With both empty the field gets the focus and nothing goes out.
   */
  async sendMessage(given: string): Promise<void> {
    const typed = this.field.text();
    this.set({ showFieldError: fieldError(typed) !== null });
    if (typed === '' && given === '') {
      this.field.focus();
      return;
    }
    this.set({ loading: true });
    try {
      const line = new GroupMessageModel();
      line.groupId = this.groupId;
      line.userId = this.args.user.id;
      line.message = encodeTypedText(given === '' ? typed : given);
      const answer = await new GroupMessageAPI().insert(line);
      if (!this.open) return;
      switch (answer.code) {
        case 200:
          this.field.clear();
          this.socket.emitMessage(
            new GroupSocketMessage({ groupId: line.groupId ?? 0, groupMessageId: answer.id ?? 0 }),
          );
          await this.getGroupMessage();
          this.set({ loading: false });
          return;
        case 500:
          this.later(() => void this.sendMessage(given));
          return;
        default:
          this.messenger.dismiss();
          this.messenger.show(refusalText(answer), AppColors.red);
          this.set({ loading: false });
      }
    } catch {
      this.set({ loading: false });
    }
  }

  /** Focus changes of the field: its error shows while it has the focus. */
  focusChanged(focused: boolean): void {
    this.set({ showFieldError: focused });
  }

  /** The chat closes: the channel disconnects and pending repetitions are dropped. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.socket.disconnect();
  }
}
