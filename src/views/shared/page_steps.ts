/**
 * What the steps of the list and chat screens share: a small observable state the page draws
 * from, the messages to the driver, the one-shot repeat after a server failure that does nothing
 * once the page is gone, and the text of a refusal. Free of React Native: the steps run in plain
 * Node tests with a recording navigator and snackbar.
 */
import type { ApiResponse } from '../../api/response';
import { SystemModel } from '../../model/system.model';
import { PutSystemAction } from '../../redux/actions/system.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg } from '../../widgets/messenger';

/**
 * A page's state held outside React: the page subscribes and draws each new value. A set that
 * changes nothing tells nobody, so the page is not drawn again for it; a record set again counts
 * as a change, for it may have been changed in place (a driver moved by a position fix).
 */
export class StepsState<S extends object> {
  private value: S;
  private readonly listeners = new Set<(value: S) => void>();
  private readonly revisions = new Map<keyof S, number>();

  constructor(initial: S) {
    this.value = initial;
  }

  get(): S {
    return this.value;
  }

  /** How many times `field` has changed: what draws from it is drawn again when this grows. */
  revision(field: keyof S): number {
    return this.revisions.get(field) ?? 0;
  }

  /** Replaces the named fields and tells the subscribers, when any of them changes. */
  set(changes: Partial<S>): void {
    const changed = (Object.keys(changes) as (keyof S)[]).filter((field) => {
      const next = changes[field];
      return !Object.is(next, this.value[field]) || (typeof next === 'object' && next !== null);
    });
    if (changed.length === 0) return;
    this.value = { ...this.value, ...changes };
    for (const field of changed) this.revisions.set(field, this.revision(field) + 1);
    for (const listener of this.listeners) listener(this.value);
  }

  subscribe(listener: (value: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Wait before a step answered 500 is made again. */
export const REPEAT_MS = 3000;

/** Wait before a complaint insert answered 500 is made again. */
export const SLOW_REPEAT_MS = 4000;

/**
 * The server's text of a refusal: its message, else its error, else "Error en la API"; an empty
 * text counts as none. (`apiErrorText` of the form rules keeps an empty message, which the
 * snackbar shows as "Experimentamos un error", as the onboarding screens want.)
 */
export function refusalText(response: Pick<ApiResponse, 'message' | 'error'>): string {
  return response.message || response.error || 'Error en la API';
}

/** Hides the message on screen and shows `text` for 5 seconds with the usual "Cerrar". */
export function notice(text: string, color: string): void {
  const snackbar = new SnackbarWg();
  snackbar.dismiss();
  snackbar.show(text, color, '', () => undefined);
}

export const redNotice = (text: string) => notice(text, AppColors.red);
export const greenNotice = (text: string) => notice(text, AppColors.green);

/** The server's refusal in red, when the page is still there. */
export function showRefusal(
  context: PageContext,
  response: Pick<ApiResponse, 'message' | 'error'>,
): void {
  if (context.isMounted()) redNotice(refusalText(response));
}

/** Runs `step` after `ms`, unless the page has gone by then. */
export function repeatLater(context: PageContext, ms: number, step: () => unknown): void {
  setTimeout(() => {
    if (context.isMounted()) void step();
  }, ms);
}

/**
 * Resolves with `step`'s outcome after `ms`, or with `gone` when the page has gone by then:
 * whoever waits on a step answered 500 waits for the repeated step.
 */
export function repeatAfter<T>(
  context: PageContext,
  ms: number,
  gone: T,
  step: () => Promise<T>,
): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (!context.isMounted()) {
        resolve(gone);
        return;
      }
      step().then(resolve, () => resolve(gone));
    }, ms);
  });
}

/** Writes the page's route as the one in front and dispatches the system record. */
export function putCurrentView(context: PageContext, route: string): void {
  const system = context.store.getState().system ?? new SystemModel();
  system.currentView = route;
  context.store.dispatch(PutSystemAction(system));
}

/** An id that names a row: present and not 0. */
export function hasId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

/** How one list read of a screen turns out, by the envelope's code. */
export interface ListReadSteps<T> {
  context: PageContext;
  /** The read; a list that can be long hands its first rows to `first` ahead (see `shown`). */
  read: (
    first?: (items: T[]) => void,
  ) => Promise<Pick<ApiResponse, 'code' | 'message' | 'error'> & { items: T[] | null }>;
  /**
   * The rows on screen: given, the first rows of a long answer show while the rest is read,
   * and these come back when the whole answer is not a 200.
   */
  shown?: () => T[];
  /** 200: the rows as answered. */
  loaded: (items: T[]) => void;
  /** 404: what "nothing found" does to the rows (they stay when not given). */
  notFound?: () => void;
  setLoading: (loading: boolean) => void;
  /** 500: the same read, made again after 3 s (loading stays set meanwhile). */
  again: () => Promise<boolean>;
}

/**
 * A list read with the screens' rule: 200 shows the rows, 404 is no message, 500 reads again
 * after 3 s and answers that read's outcome, any other code shows the server's text in red.
 * True when the rows were replaced.
 */
export async function readList<T>(steps: ListReadSteps<T>): Promise<boolean> {
  try {
    const before = steps.shown?.();
    let ahead = false;
    const first =
      before &&
      ((items: T[]) => {
        if (!steps.context.isMounted()) return;
        ahead = true;
        steps.loaded(items);
        steps.setLoading(false);
      });
    steps.setLoading(true);
    const response = await steps.read(first);
    if (ahead && before && response.code !== 200) {
      steps.loaded(before);
      steps.setLoading(true);
    }
    switch (response.code) {
      case 200:
        steps.loaded(response.items ?? []);
        steps.setLoading(false);
        return true;
      case 404:
        steps.notFound?.();
        steps.setLoading(false);
        return false;
      case 500:
        return repeatAfter(steps.context, REPEAT_MS, false, steps.again);
      default:
        showRefusal(steps.context, response);
        steps.setLoading(false);
        return false;
    }
  } catch {
    steps.setLoading(false);
    return false;
  }
}

/** How one write of a screen turns out, by the envelope's code. */
export interface WriteSteps<R extends Pick<ApiResponse, 'code' | 'message' | 'error'>> {
  context: PageContext;
  send: () => Promise<R>;
  /** 200: what follows (it clears the loading flag itself). */
  stored: (response: R) => Promise<void> | void;
  setLoading: (loading: boolean) => void;
  /** 500: the same write, made again after `repeatMs` (loading stays set meanwhile). */
  again: () => unknown;
  repeatMs?: number;
}

/**
 * A write with the screens' rule: 200 goes on, 500 writes again later, any other code shows
 * the server's text in red; an unexpected failure only ends the loading.
 */
export async function writeWithRepeat<R extends Pick<ApiResponse, 'code' | 'message' | 'error'>>(
  steps: WriteSteps<R>,
): Promise<void> {
  try {
    steps.setLoading(true);
    const response = await steps.send();
    switch (response.code) {
      case 200:
        await steps.stored(response);
        return;
      case 500:
        repeatLater(steps.context, steps.repeatMs ?? REPEAT_MS, steps.again);
        return;
      default:
        showRefusal(steps.context, response);
        steps.setLoading(false);
    }
  } catch {
    steps.setLoading(false);
  }
}
