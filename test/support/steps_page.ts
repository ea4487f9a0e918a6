/**
 * The frame of a test of a screen's steps against the stand-in backend: a signed-in platform,
 * a fresh page context (real store, recording navigator), a recording snackbar, fake timers
 * that leave real I/O running (`now` sets the clock), and the shared socket closed afterwards.
 */
import { resetSharedSocketForTesting } from '../../src/services/socket_channel';
import { RecordingSnackbar } from '../../src/widgets/fakes/recording_snackbar';
import { testPageContext, type TestPageContext } from './recording_navigator';
import { signInForTest } from './rest_cases';

export interface StepsPage {
  readonly page: TestPageContext;
  readonly snackbar: RecordingSnackbar;
}

export function setUpStepsPage(options: { now?: Date } = {}): StepsPage {
  let page: TestPageContext | undefined;
  let snackbar: RecordingSnackbar | undefined;
  let detach: () => void = () => undefined;

  beforeEach(async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      ...(options.now ? { now: options.now } : {}),
    });
    await signInForTest();
    page = testPageContext();
    snackbar = new RecordingSnackbar();
    detach = snackbar.attach();
  });

  afterEach(() => {
    detach();
    resetSharedSocketForTesting();
    jest.useRealTimers();
  });

  return {
    get page() {
      if (!page) throw new Error('no page before the test');
      return page;
    },
    get snackbar() {
      if (!snackbar) throw new Error('no snackbar before the test');
      return snackbar;
    },
  };
}
