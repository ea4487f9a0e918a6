/** The browser's zone, which the app's page reports as it loads (../clock). */
import { setClockZone } from '../clock';
import type { PlayAction } from './index';

export const browserZone: PlayAction = {
  name: 'browserZone',
  label: 'Zona horaria del navegador (la app la informa al cargar)',
  params: { zone: '' },
  run: (backend, params) => {
    const zone = String(params.zone ?? '');
    try {
      setClockZone(backend.state, zone);
    } catch {
      throw new Error(`"${zone}" no es una zona horaria`);
    }
    return { zone };
  },
};
