import { browserFetch, fetchHttp, type HttpAdapter } from './http_fetch';

export type { HttpAdapter, HttpAnswer, HttpMethod, HttpRequest } from './http_fetch';

/** The browser's fetch (also what Node tests use). */
export const httpBinding: HttpAdapter = fetchHttp(browserFetch);
