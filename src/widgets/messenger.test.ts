/*
 * Checks `SnackbarWg` against recording hosts: the defaults it fills in, the duration it passes
 * on, and what happens with no host or with two. The attached host is module state shared by every
 * `SnackbarWg`, so a test that attaches one must detach it afterwards.
 */
import { setLogSinkForTesting } from '../tools/log';
import { RecordingSnackbar } from './fakes/recording_snackbar';
import { SnackbarWg } from './messenger';

describe('SnackbarWg', () => {
  // Starts as a no-op so that `afterEach` can call it even if no host was attached. Calling an old
  // detach again is harmless, as it acts only while its own host is current.
  let detach: () => void = () => {};
  afterEach(() => detach());

  test.each([
    ['given text and label', 'Guardado', 'Ver', 'Guardado', 'Ver'],
    ['empty text', '', 'Ver', 'Experimentamos un error', 'Ver'],
    ['empty label', 'Guardado', '', 'Guardado', 'Cerrar'],
    ['absent label', 'Guardado', undefined, 'Guardado', 'Cerrar'],
    ['null text and label', null, null, 'Experimentamos un error', 'Cerrar'],
  ])('%s', (_case, text, label, shownText, shownLabel) => {
    const host = new RecordingSnackbar();
    detach = host.attach();
    // With no duration option, `undefined` is passed on and the default parameter turns it into
    // 5000.
    new SnackbarWg().show(text, '#F44336', label);
    expect(host.last).toMatchObject({
      text: shownText,
      actionLabel: shownLabel,
      color: '#F44336',
      duration: 5000,
    });
  });

  test('a duration given to the snackbar is the one its bars stay up', () => {
    const host = new RecordingSnackbar();
    detach = host.attach();
    new SnackbarWg({ duration: 2000 }).show('Hola', '#4CAF50');
    expect(host.last.duration).toBe(2000);
  });

  test('without a mounted host show and dismiss only log, and never throw', () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      const snackbar = new SnackbarWg();
      expect(() => {
        snackbar.dismiss();
        snackbar.show('Hola', '#4CAF50');
      }).not.toThrow();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests writing to this
      // array.
      restore();
    }
    expect(lines).toEqual([
      'SnackbarWg//dismiss//error: no snackbar host is mounted',
      'SnackbarWg//show//error: no snackbar host is mounted',
    ]);
  });

  // Detaching compares the current host with its own, so the first host's detach finds the second
  // and leaves it in place.
  test('a detached host no longer receives bars; a newer host stays attached', () => {
    const first = new RecordingSnackbar();
    const second = new RecordingSnackbar();
    const detachFirst = first.attach();
    detach = second.attach();
    detachFirst(); // the older host leaving must not unhook the newer one
    new SnackbarWg().show('Hola', '#4CAF50');
    expect(first.calls).toEqual([]);
    expect(second.texts).toEqual(['Hola']);
  });
});
