/** The faults of the stand-in backend (./faults), as buttons of the play page. */
import type { PlayAction } from './index';

/**
 * An error thrown by `run` reaches the page as a 400 with its message. Scripts can call `run`
 * directly, without `playParams`, so each action converts and checks its own values.
 */
export const FAULT_ACTIONS: PlayAction[] = [
  {
    name: 'dropSockets',
    label: 'Cortar los sockets y rechazar conexiones por unos segundos',
    params: { seconds: 2 },
    run: (backend, params) => {
      const seconds = Number(params.seconds);
      // Written as a negation so that NaN, which fails every comparison, is refused too; 0 is
      // accepted.
      if (!(seconds >= 0)) throw new Error('Los segundos no pueden ser negativos');
      backend.faults.dropSockets(seconds);
      return { refusedForSeconds: seconds };
    },
  },
  {
    name: 'failNext',
    label: 'Responder 500 una vez a la próxima petición',
    params: { path: '/api/travel/urban', type: '' },
    run: (backend, params) => {
      const path = String(params.path ?? '');
      if (!path.startsWith('/api/')) throw new Error('La ruta empieza con /api/');
      const type = String(params.type ?? '');
      // An empty `type` is left out of the fault instead of being passed as an empty text; the
      // answer then shows "(cualquiera)".
      backend.faults.failNext({ path, ...(type ? { type } : {}) });
      return { path, type: type || '(cualquiera)' };
    },
  },
  {
    name: 'pushTwice',
    label: 'Entregar dos veces los próximos push al conductor',
    params: { count: 1 },
    run: (backend, params) => {
      const count = Number(params.count);
      if (!Number.isInteger(count) || count < 1)
        throw new Error('La cantidad es un entero positivo');
      backend.faults.deliverNextPushTwice(count);
      return { count };
    },
  },
];
