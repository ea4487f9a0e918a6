/**
 * The result a page closes with when the driver leaves it with the system back (or the browser's
 * back) rather than through one of its own buttons. Screens whose openers check again on `true`
 * set it once; a later `pop(result)` still decides.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { setResultFor, type RouteParams } from './route_results';

export function useBackResult(value: unknown): void {
  const params = useRoute().params as RouteParams | undefined;
  useEffect(() => {
    setResultFor(params, value);
  }, [params, value]);
}
