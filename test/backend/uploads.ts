/** The backend's legal pages under /uploads/: the terms and the privacy policy, short stand-ins. */
const page = (title: string, text: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${text}</p></body></html>`;

export const UPLOAD_PAGES: Readonly<Record<string, string>> = {
  '/uploads/terms.html': page(
    'Términos y condiciones',
    'Condiciones de uso del servicio Quindar para conductores.',
  ),
  '/uploads/privacity.html': page(
    'Política de Privacidad',
    'Cómo Quindar trata los datos de los conductores.',
  ),
};
