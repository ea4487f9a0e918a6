/**
 * A page's steps object, made once with the page's context and a `changed` callback that
 * redraws the page while it is mounted.
 */
import { useReducer, useState } from 'react';

import type { PageContext } from '../../services/page_context';
import { usePageContext } from '../../services/use_page_context';

export function useSteps<T>(make: (context: PageContext, changed: () => void) => T): T {
  const context = usePageContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [steps] = useState(() =>
    make(context, () => {
      if (context.isMounted()) redraw();
    }),
  );
  return steps;
}
