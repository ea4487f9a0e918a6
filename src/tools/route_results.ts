/**
 * What the navigation state carries of a page: keys into the arguments pages were opened with and
 * into the results their openers wait for. Arguments stay JavaScript objects held by reference
 * (records are shared and changed in place); a page leaving the stack settles its opener's wait.
 */

export interface RouteParams {
  argumentKey?: string;
  resultKey: string;
  /** The route name asked for (the error page shows which one failed). */
  asked?: string;
}

const routeArguments = new Map<string, unknown>();
const pendingResults = new Map<string, { resolve: (value: unknown) => void; value: unknown }>();

/** Keeps the argument a page is opened with under `key` until the page leaves. */
export function keepArgument(key: string, argument: unknown): void {
  routeArguments.set(key, argument);
}

/** Waits for the result the page of `params` closes with (undefined unless one is set). */
export function waitForResult(params: RouteParams): Promise<unknown> {
  return new Promise((resolve) => {
    pendingResults.set(params.resultKey, { resolve, value: undefined });
  });
}

/** The argument a page was opened with (undefined for pages that keep none). */
export function argumentOf(params: RouteParams | undefined): unknown {
  return params?.argumentKey === undefined ? undefined : routeArguments.get(params.argumentKey);
}

/** Called when a page leaves the stack: whoever waits on it gets its result. */
export function settlePage(params: RouteParams | undefined): void {
  if (!params) return;
  if (params.argumentKey !== undefined) routeArguments.delete(params.argumentKey);
  const pending = pendingResults.get(params.resultKey);
  if (!pending) return;
  pendingResults.delete(params.resultKey);
  pending.resolve(pending.value);
}

/**
 * Sets the result a page closes with when it leaves by other means than `pop(result)` (the app
 * bar's back, the system back, a stack reset); `pop(result)` still has the last word.
 */
export function setResultFor(params: RouteParams | undefined, value: unknown): void {
  if (!params) return;
  const pending = pendingResults.get(params.resultKey);
  if (pending) pending.value = value;
}
