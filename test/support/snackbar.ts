/**
 * Records the snackbars of every test in a file: a fresh `RecordingSnackbar` is the snackbar
 * host of each test and is detached after it.
 */
import { RecordingSnackbar } from '../../src/widgets/fakes/recording_snackbar';

export function withRecordingSnackbar(): { readonly snackbar: RecordingSnackbar } {
  let snackbar: RecordingSnackbar | undefined;
  let detach: (() => void) | undefined;
  beforeEach(() => {
    snackbar = new RecordingSnackbar();
    detach = snackbar.attach();
  });
  afterEach(() => detach?.());
  return {
    get snackbar() {
      if (!snackbar) throw new Error('no snackbar is recorded outside a test');
      return snackbar;
    },
  };
}
