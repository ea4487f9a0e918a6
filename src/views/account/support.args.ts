/**
 * What "/supportView" is opened with. It carries nothing: the route only checks its type, and the
 * support page takes no argument.
 */
export class SupportArgs {}
