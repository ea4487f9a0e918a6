/** The kind of connection the device has. */
export type ConnectionKind =
  'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivityListener = (kind: ConnectionKind) => void;

/**
 * Turns a source's reports into changes: the first report (what a source says when one
 * subscribes: the state as it is) and a repeat of the kind last seen are not changes. Reports
 * of `undefined` (the source cannot tell yet) are skipped.
 */
export function changesOnly(
  listener: ConnectivityListener,
): (kind: ConnectionKind | undefined) => void {
  let last: ConnectionKind | undefined;
  return (kind) => {
    if (kind === undefined) return;
    const previous = last;
    last = kind;
    if (previous === undefined || previous === kind) return;
    try {
      listener(kind);
    } catch {
      // a listener's own failure is its business
    }
  };
}
