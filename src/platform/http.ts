import { fetch as expoFetch } from 'expo/fetch';

import { fetchHttp, type HttpAdapter } from './http_fetch';

export type { HttpAdapter, HttpAnswer, HttpMethod, HttpRequest } from './http_fetch';

/** Expo's fetch hands back the body's bytes on phones (React Native's own fetch cannot). */
export const httpBinding: HttpAdapter = fetchHttp(
  expoFetch as unknown as Parameters<typeof fetchHttp>[0],
);
