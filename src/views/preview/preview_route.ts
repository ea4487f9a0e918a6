/** The route of the shared components' preview page (debug builds only; no row of the table). */
export const PREVIEW_ROUTE = '__widgetPreview';
