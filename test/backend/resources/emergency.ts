import { refused, type ResourceModule } from '../resource';
import { insertInto } from './rows';

const TOPICS = ['Problemas en calle', 'Problemas en vehículo', 'Urgencia 911'];
const storeReport = insertInto('emergency', { is_ead: 0 });

/** SOS reports, kept in the "emergency" table for the operator's side (and for tests). */
export const emergencyResource: ResourceModule = {
  path: '/api/emergency',
  operations: {
    insert: (ctx) => {
      const model = ctx.model();
      if (typeof model.user_id !== 'number' || !TOPICS.includes(String(model.topic))) {
        return refused(400, 'Reporte no válido', 'invalid_report');
      }
      return storeReport(ctx);
    },
  },
};
