/**
 * A page's list read (see list_read.ts): the list shown, whether a read is running, whether the
 * first read has ended, and the function that reads again (pull-to-refresh, reconnection). The
 * read starts when the page opens and its retries end when the page goes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PageContext } from '../../services/page_context';
import type { ListRead } from './list_read';

export interface PageListRead<T> {
  items: T[];
  /** A read is running. */
  loading: boolean;
  /** The first read has ended. */
  loaded: boolean;
  load(): Promise<void>;
}

export function useListRead<T>(
  page: PageContext,
  make: (show: (items: T[]) => void) => ListRead<T>,
): PageListRead<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const running = useRef(0);
  // made once for the page's life
  const read = useMemo(() => make(setItems), []); // eslint-disable-line react-hooks/exhaustive-deps

  const run = useCallback(async () => {
    running.current += 1;
    try {
      await read.load();
    } finally {
      running.current -= 1;
      if (page.isMounted()) {
        setLoaded(true);
        if (running.current === 0) setLoading(false);
      }
    }
  }, [read, page]);

  const load = useCallback(async () => {
    setLoading(true);
    await run();
  }, [run]);

  useEffect(() => {
    // the first read: `loading` starts true
    void run();
    return () => read.dispose();
  }, [read, run]);

  return { items, loading, loaded, load };
}
