/**
 * A navigator that records instead of navigating, for tests of services that open pages and
 * sheets (callers, managers). Pushes wait until the test resolves them; sheets stay open until
 * the test (or a `pop`) closes them, and an SOS sheet lets the test choose a topic.
 */
import { EmergencyModel } from '../../src/model/emergency.model';
import { createAppStore, type AppStore } from '../../src/redux/store';
import type {
  AppNavigator,
  PageContext,
  SheetContent,
  SheetHandle,
} from '../../src/services/page_context';

export interface RecordedPush {
  kind: 'push' | 'pushReplacement' | 'resetTo' | 'popTo';
  route: string;
  argument: unknown;
  /** Closes the pushed page with a result: whoever awaits the push gets it. */
  resolve(result?: unknown): void;
}

export interface RecordedSheet {
  content: SheetContent;
  readonly open: boolean;
  /** The driver dismisses the sheet. */
  close(): void;
}

export class RecordingNavigator implements AppNavigator {
  readonly pushes: RecordedPush[] = [];
  /** The result of every `pop`, including those that closed a sheet. */
  readonly pops: unknown[] = [];
  readonly sheets: RecordedSheet[] = [];
  /** Pages popped off the stack (not sheets). */
  readonly poppedPages: unknown[] = [];

  /** The routes pushed (and replaced), in order. */
  get routes(): string[] {
    return this.pushes.map((push) => push.route);
  }

  get openSheets(): RecordedSheet[] {
    return this.sheets.filter((sheet) => sheet.open);
  }

  /** The last sheet opened; fails the test when none was. */
  get lastSheet(): RecordedSheet {
    const sheet = this.sheets.at(-1);
    if (!sheet) throw new Error('no sheet was opened');
    return sheet;
  }

  push(route: string, argument?: unknown): Promise<unknown> {
    return this.record('push', route, argument);
  }

  pushReplacement(route: string, argument?: unknown): Promise<unknown> {
    return this.record('pushReplacement', route, argument);
  }

  /** Records the reset; the sheets open then are closed, as the app's navigator closes them. */
  resetTo(route: string, argument?: unknown): Promise<unknown> {
    for (const sheet of this.openSheets) sheet.close();
    return this.record('resetTo', route, argument);
  }

  /** Records the way back to `route`; the sheets open then are closed, as the app's are. */
  popTo(route: string, argument?: unknown): void {
    for (const sheet of this.openSheets) sheet.close();
    void this.record('popTo', route, argument);
  }

  /** Like the app's navigator: closes the sheet on top when one is open, else the page. */
  pop(result?: unknown): void {
    this.pops.push(result);
    const sheet = this.openSheets.at(-1);
    if (sheet) sheet.close();
    else this.poppedPages.push(result);
  }

  canPop(): boolean {
    return this.openSheets.length > 0 || this.pushes.length > this.poppedPages.length;
  }

  showSheet(content: SheetContent): SheetHandle {
    let open = true;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const close = () => {
      if (!open) return;
      open = false;
      settle();
    };
    this.sheets.push({
      content,
      get open() {
        return open;
      },
      close,
    });
    return { closed, close };
  }

  /** The driver taps a topic on the last SOS sheet: its `onSelected` gets the new report. */
  chooseEmergencyTopic(topic: string): EmergencyModel {
    const { content } = this.lastSheet;
    if (content.kind !== 'emergency') throw new Error(`the last sheet is ${content.kind}`);
    const report = new EmergencyModel();
    report.topic = topic;
    content.onSelected(report);
    return report;
  }

  private record(kind: RecordedPush['kind'], route: string, argument: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      this.pushes.push({ kind, route, argument, resolve });
    });
  }
}

export interface TestPageContext extends PageContext {
  readonly store: AppStore;
  readonly navigator: RecordingNavigator;
  /** The page goes away: `isMounted()` answers false from now on. */
  unmount(): void;
  /** Another page opens over this one: `isInFront()` answers false from now on. */
  cover(): void;
}

/** A page context over a new real store and a recording navigator. */
export function testPageContext(): TestPageContext {
  let mounted = true;
  let covered = false;
  return {
    store: createAppStore(),
    navigator: new RecordingNavigator(),
    isMounted: () => mounted,
    isInFront: () => mounted && !covered,
    unmount: () => {
      mounted = false;
    },
    cover: () => {
      covered = true;
    },
  };
}
