/**
 * The global navigator: the one navigation container ref (`navigatorKey`) and `appNavigator`,
 * through which pages, the push handling and the callers open routes by name with one argument
 * and wait for the result a page closes with.
 *
 * The route table registers itself here (`registerRouteTable`), so services can navigate without
 * importing pages. Arguments stay JavaScript objects held by reference (records are shared and
 * changed in place): the navigation state only carries keys into them (tools/route_results.ts).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import {
  keepArgument,
  setResultFor,
  waitForResult,
  type RouteParams,
} from '../tools/route_results';
import type { AppNavigator, SheetContent, SheetHandle } from './page_context';

/** What a route takes: nothing, a text, or a record of one class. */
export type ArgumentRule =
  | { kind: 'none' }
  | { kind: 'text' }
  | { kind: 'record'; type: abstract new (...args: never[]) => unknown; keep: boolean };

export interface RouteRule {
  name: string;
  argument: ArgumentRule;
}

export type RouteParamList = Record<string, RouteParams | undefined>;

/** The error page's own screen name: no route of the table. */
export const ERROR_ROUTE = '__errorPage';

export const navigatorKey = createNavigationContainerRef<RouteParamList>();

const rules = new Map<string, RouteRule>();
let sequence = 0;

export function registerRouteTable(table: readonly RouteRule[]): void {
  rules.clear();
  for (const rule of table) if (!rules.has(rule.name)) rules.set(rule.name, rule);
}

export function findRoute(name: string): RouteRule | undefined {
  return rules.get(name);
}

/** Checks an argument against its route's rule; a mismatch is a programming error. */
function checkArgument(rule: RouteRule, argument: unknown): void {
  const expected = rule.argument;
  if (expected.kind === 'text' && typeof argument !== 'string') {
    throw new TypeError(`${rule.name} takes a text`);
  }
  if (expected.kind === 'record' && !(argument instanceof expected.type)) {
    throw new TypeError(`${rule.name} takes a ${expected.type.name}`);
  }
}

function paramsFor(name: string, argument: unknown): { screen: string; params: RouteParams } {
  sequence += 1;
  const resultKey = `r${sequence}`;
  const rule = rules.get(name);
  if (!rule) return { screen: ERROR_ROUTE, params: { resultKey, asked: name } };
  checkArgument(rule, argument);
  const keeps =
    rule.argument.kind === 'text' || (rule.argument.kind === 'record' && rule.argument.keep);
  if (!keeps) return { screen: name, params: { resultKey } };
  const argumentKey = `a${sequence}`;
  keepArgument(argumentKey, argument);
  return { screen: name, params: { resultKey, argumentKey } };
}

function currentParams(): RouteParams | undefined {
  if (!navigatorKey.isReady()) return undefined;
  return navigatorKey.getCurrentRoute()?.params as RouteParams | undefined;
}

type SheetListener = (sheets: readonly OpenSheet[]) => void;

export interface OpenSheet {
  id: number;
  content: SheetContent;
  close: () => void;
}

let sheets: OpenSheet[] = [];
const sheetListeners = new Set<SheetListener>();

function publishSheets(): void {
  for (const listener of sheetListeners) listener(sheets);
}

/** Closes every open sheet (their `closed` settle). */
export function closeSheets(): void {
  for (const open of [...sheets]) open.close();
}

/** The sheet host at the root follows the open sheets through this. */
export function subscribeSheets(listener: SheetListener): () => void {
  sheetListeners.add(listener);
  listener(sheets);
  return () => {
    sheetListeners.delete(listener);
  };
}

/**
 * What the back key does when no page takes it: the page in front closes (unless it refuses);
 * false when it is the only one, and the system decides (a phone leaves the app).
 */
export function goBackByBackKey(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

export const appNavigator: AppNavigator = {
  push(route, argument) {
    if (!navigatorKey.isReady()) return Promise.reject(new Error('navigator not ready'));
    const { screen, params } = paramsFor(route, argument);
    const result = waitForResult(params);
    navigatorKey.dispatch(StackActions.push(screen, params));
    return result;
  },

  pushReplacement(route, argument) {
    if (!navigatorKey.isReady()) return Promise.reject(new Error('navigator not ready'));
    const { screen, params } = paramsFor(route, argument);
    const result = waitForResult(params);
    navigatorKey.dispatch(StackActions.replace(screen, params));
    return result;
  },

  resetTo(route, argument) {
    if (!navigatorKey.isReady()) return Promise.reject(new Error('navigator not ready'));
    const { screen, params } = paramsFor(route, argument);
    const result = waitForResult(params);
    closeSheets();
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
    return result;
  },

  popTo(route, argument) {
    if (!navigatorKey.isReady()) return;
    const onStack = navigatorKey.getRootState()?.routes.some((page) => page.name === route);
    if (!onStack) {
      appNavigator.pushReplacement(route, argument).catch(() => undefined);
      return;
    }
    closeSheets();
    // merged without new params: the page keeps its argument and whoever waits on it
    navigatorKey.dispatch(StackActions.popTo(route, undefined, { merge: true }));
  },

  pop(result) {
    const top = sheets[sheets.length - 1];
    if (top) {
      top.close();
      return;
    }
    setResultFor(currentParams(), result);
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  canPop() {
    return sheets.length > 0 || (navigatorKey.isReady() && navigatorKey.canGoBack());
  },

  showSheet(content): SheetHandle {
    sequence += 1;
    const id = sequence;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const close = () => {
      if (!sheets.some((open) => open.id === id)) return;
      sheets = sheets.filter((open) => open.id !== id);
      publishSheets();
      settle();
    };
    sheets = [...sheets, { id, content, close }];
    publishSheets();
    return { closed, close };
  },
};
