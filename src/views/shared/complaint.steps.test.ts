import { replyToComplaint } from '../../../test/backend/play/conversations';
import { withStandInBackend } from '../../../test/support/backend';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import {
  connectedSocket,
  emitted,
  listening,
  serverHasAll,
  settled,
  until,
} from '../../../test/support/wait';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { GroupSocket } from '../group/socket/group.socket';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { URBAN_COMPLAINTS } from '../travel_urban_feedback/urban_complaint.kind';
import { TICKET_COMPLAINTS } from '../travel_interurban_user_feedback/ticket_complaint.kind';
import {
  ComplaintListSteps,
  ComplaintNewSteps,
  ComplaintTrackingSteps,
  isSolved,
  type Complaint,
  type ComplaintEntry,
  type ComplaintKind,
} from './complaint.steps';

const ctx = withStandInBackend();

/** While set, the backend holds every new connection before accepting it, until released. */
let holdingConnections = false;
/**
 * The `next` callbacks of the waiting handshakes. Socket.IO fires "connection" for a socket only
 * after its callback has run.
 */
const heldConnections: (() => void)[] = [];
/**
 * The flag is cleared first so that later connections pass straight through. `splice(0)` empties
 * the list as it hands the callbacks over, so each one runs only once.
 */
function acceptHeldConnections(): void {
  holdingConnections = false;
  for (const accept of heldConnections.splice(0)) accept();
}
beforeAll(() => {
  // Registered once for the whole run; the flag decides per connection, so tests that leave it
  // false connect without delay.
  ctx.backend.io.use((_socket, next) => {
    if (holdingConnections) heldConnections.push(() => next());
    else next();
  });
});
// Runs after failed tests too, so a connection still held, or the flag itself, cannot block the
// next test.
afterEach(acceptHeldConnections);

const frame = setUpStepsPage();
let page: TestPageContext;
let snackbar: RecordingSnackbar;

beforeEach(() => {
  ({ page, snackbar } = frame);
});

/**
 * Erases the trip, complaint and entry types so that both kinds fit one table. The casts through
 * `unknown` also stop the compiler from checking that a row's `trip` suits its `kind`.
 */
type AnyKind = ComplaintKind<unknown, Complaint, ComplaintEntry>;

/**
 * Each row ties a kind to the paths, tables, columns and event name expected of it. `complaintKey`
 * is the column in the entry table, not the key in the event's payload: that payload uses the
 * urban names for both kinds.
 */
const CASES = [
  {
    name: 'urban complaints',
    kind: URBAN_COMPLAINTS as unknown as AnyKind,
    // A function, so that each call gets a fresh model. The id 120 is what the insert tests look
    // for under `tripKey`.
    trip: () => Object.assign(new TravelUrbanModel(), { id: 120 }),
    complaints: '/api/travel/urban/feedback',
    complaintTable: 'travel_urban_feedback',
    tripKey: 'travel_urban_id',
    entries: '/api/travel/urban/feedback/tracking',
    entryTable: 'travel_urban_feedback_tracking',
    complaintKey: 'travel_urban_feedback_id',
    readType: 'getByTravelUrbanFeedbackId',
    event: 'quindar::1.2::travel::urban::feedback::tracking',
    trackingRoute: '/travelUrbanFeedbackTrackingView',
    play: 'urban' as const,
  },
  {
    name: 'ticket complaints',
    kind: TICKET_COMPLAINTS as unknown as AnyKind,
    trip: () => Object.assign(new TravelInterurbanUserModel(), { id: 120 }),
    complaints: '/api/travel/interurban/user/feedback',
    complaintTable: 'travel_interurban_user_feedback',
    tripKey: 'travel_interurban_user_id',
    entries: '/api/travel/interurban/user/feedback/tracking',
    entryTable: 'travel_interurban_user_feedback_tracking',
    complaintKey: 'travel_interurban_user_feedback_id',
    readType: 'getByTravelInterurbanUserFeedbackId',
    event: 'quindar::1.2::travel::interurban::user::feedback::tracking',
    trackingRoute: '/travelInterurbanUserFeedbackTrackingView',
    play: 'interurban' as const,
  },
];

/**
 * Id 1 is the owner of the seeded complaint and of the seeded driver message. Other ids are passed
 * to show which driver a step really uses.
 */
const driver = (id: number | null = 1) =>
  Object.assign(new UserDriverModel(), { id, name: 'Carlos' });

// Only exactly 1 counts as solved; a truthy check would let the 2 through.
test.each([
  [1, true],
  [0, false],
  [null, false],
  [2, false],
])('"is_close" %p is solved: %p', (isClose, solved) => {
  expect(isSolved({ isClose })).toBe(solved);
});

describe.each(CASES)('$name', (c) => {
  // The code goes both into the HTTP status and into the body. One scripted answer serves one
  // request, which is why a repeat after a scripted 500 reaches the tables and succeeds.
  const answer = (path: string, type: string, code: number, body: object = {}) =>
    ctx.backend.answer({ path, type, answer: { status: code, body: { code, ...body } } });

  describe('the list', () => {
    // Scripted answers are counted as well, since this looks at requests received and not at their
    // outcome.
    const reads = () => ctx.backend.requestsTo(c.complaints, 'getByUserId');
    beforeEach(() => {
      ctx.backend.state.table(c.complaintTable).insert({ id: 5, user_id: 1, [c.tripKey]: 120 });
    });

    test('200 replaces; 404 keeps; another code is red; no driver id reads nothing', async () => {
      const list = new ComplaintListSteps(c.kind, page, driver());
      expect(await list.getComplaints()).toBe(true);
      expect(list.state.get().complaints.map((x) => x.id)).toEqual([5]);
      answer(c.complaints, 'getByUserId', 404);
      expect(await list.getComplaints()).toBe(false);
      // The one complaint left is from the first read: `loaded` is the only place that replaces
      // the list, and a 404 does not reach it.
      expect(list.state.get().complaints).toHaveLength(1);
      answer(c.complaints, 'getByUserId', 422, { message: 'Sin acceso' });
      expect(await list.getComplaints()).toBe(false);
      expect(snackbar.last).toMatchObject({ text: 'Sin acceso', color: AppColors.red });
      expect(await new ComplaintListSteps(c.kind, page, driver(0)).getComplaints()).toBe(false);
      // Three reads are the 200, the 404 and the 422. Driver id 0 is refused before a request is
      // made.
      expect(reads()).toHaveLength(3);
    });

    test('a pending refresh resolves only after the read repeated 3 s after a 500', async () => {
      answer(c.complaints, 'getByUserId', 500);
      const list = new ComplaintListSteps(c.kind, page, driver());
      const refresh = list.getComplaints();
      // Waits for the pending timer as well as the request. Advancing the clock before the repeat
      // is scheduled would not count towards its 3 seconds.
      await until(() => reads().length === 1 && jest.getTimerCount() > 0);
      let done = false;
      // Watches the promise without awaiting it; awaiting here would hang, because the fake clock
      // moves only when the test advances it.
      void refresh.then(() => (done = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      // Loading stays on through the wait, so the 500 and its repeat look like one long read.
      expect(list.state.get().loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      // 2999 + 1 = 3000 ms starts the repeat, and its success becomes the result of the first
      // call.
      expect(await settled(refresh)).toBe(true);
    });

    test('the conversation gets the store driver, not the list argument', async () => {
      const signedIn = driver();
      // The store holds driver 1 while the list is opened for driver 77, so the pushed argument
      // shows which of the two was taken.
      page.store.dispatch(PutItemUserDriverAction(signedIn));
      const list = new ComplaintListSteps(c.kind, page, driver(77));
      const complaint = { id: 5, createdAt: null, observation: null, isClose: 0 };
      const opened = list.openTracking(complaint as never);
      // Can be checked without waiting, because `openTracking` reaches the push before its first
      // pause. The push then stays pending until the test resolves it.
      expect(page.navigator.pushes[0]?.route).toBe(c.trackingRoute);
      expect(page.navigator.pushes[0]?.argument).toMatchObject({ userDriver: signedIn });
      page.navigator.pushes[0]?.resolve(true);
      await opened;
    });
  });

  describe('a new complaint', () => {
    const newSteps = () => {
      const steps = new ComplaintNewSteps(c.kind, page, c.trip(), driver());
      return steps;
    };
    const complaints = () => ctx.backend.state.table(c.complaintTable).all();
    const entries = () => ctx.backend.state.table(c.entryTable).all();

    // The check compares with the empty string and does not trim: three blanks pass it and are
    // stored as three "%20".
    test('an empty field sends nothing and takes the focus; blanks are sent encoded', async () => {
      const steps = newSteps();
      const focus = jest.fn();
      steps.setFocusField(focus);
      await steps.sendComplaint();
      expect(focus).toHaveBeenCalled();
      expect(ctx.backend.requests).toEqual([]);
      steps.setText('   ');
      await steps.sendComplaint();
      expect(complaints()[0]).toMatchObject({ observation: '%20%20%20' });
    });

    // Both inserts encode the same field text, so "No llegó" is stored as "No%20lleg%C3%B3" in
    // both tables.
    test('the complaint, then its first message with the answer id; two green texts; closed', async () => {
      const steps = newSteps();
      steps.setText('No llegó');
      await steps.sendComplaint();
      const [complaint] = complaints();
      expect(complaint).toMatchObject({
        [c.tripKey]: 120,
        user_id: 1,
        observation: 'No%20lleg%C3%B3',
      });
      // The link to the complaint comes from the id in the insert's answer, so this fails if the
      // message is sent before that answer arrives.
      expect(entries()).toEqual([
        expect.objectContaining({
          [c.complaintKey]: complaint?.id,
          user_id: 1,
          message_user: 'No%20lleg%C3%B3',
          message_admin: null,
        }),
      ]);
      expect(snackbar.texts).toEqual(['Soporte creado!', 'Mensaje enviado!']);
      // One pop without a result, made only once the first message is stored.
      expect(page.navigator.pops).toEqual([undefined]);
    });

    test('500 on the complaint: the same insert again after 4 s', async () => {
      answer(c.complaints, 'insert', 500);
      const steps = newSteps();
      steps.setText('Hola');
      // Unlike a list read, this resolves while the repeat is still waiting on its timer;
      // otherwise the clock could never be advanced below.
      await steps.sendComplaint();
      await jest.advanceTimersByTimeAsync(3999);
      expect(ctx.backend.requestsTo(c.complaints, 'insert')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      // The repeat runs outside the promise awaited above. The pop is the last step of the whole
      // chain, so waiting for it covers both inserts.
      await until(() => page.navigator.pops.length === 1, 'the close');
      expect(complaints()).toHaveLength(1);
    });

    test('422 on the first message: red, the screen stays; "Enviar" again makes a new complaint', async () => {
      answer(c.entries, 'insert', 422, { error: 'Mensaje rechazado' });
      const steps = newSteps();
      steps.setText('Hola');
      await steps.sendComplaint();
      expect(snackbar.last).toMatchObject({ text: 'Mensaje rechazado', color: AppColors.red });
      expect(page.navigator.pops).toEqual([]);
      expect(steps.state.get().loading).toBe(false);
      await steps.sendComplaint();
      // Each call starts again with the complaint insert, so the first complaint stays stored and
      // a second one joins it. The 422 was used up by the first attempt.
      expect(complaints()).toHaveLength(2);
    });

    test('a complaint answered 200 without an id gets no first message: red "Error en la API"', async () => {
      answer(c.complaints, 'insert', 200, { data: {} });
      const steps = newSteps();
      steps.setText('Hola');
      await steps.sendComplaint();
      expect(ctx.backend.requestsTo(c.entries)).toEqual([]);
      // The green "Soporte creado!" is shown before the id is checked, so only the last notice is
      // the red one.
      expect(snackbar.last).toMatchObject({ text: 'Error en la API', color: AppColors.red });
      expect(steps.state.get().loading).toBe(false);
    });

    test('closed while the complaint was awaited: no first message, no text', async () => {
      answer(c.complaints, 'insert', 500);
      const steps = newSteps();
      steps.setText('Hola');
      await steps.sendComplaint();
      // The screen goes away between the 500 and its repeat. After the full 4000 ms there is still
      // one insert, so the timer's repeat was dropped.
      page.unmount();
      await jest.advanceTimersByTimeAsync(4000);
      expect(ctx.backend.requestsTo(c.complaints, 'insert')).toHaveLength(1);
      expect(entries()).toEqual([]);
      expect(snackbar.calls).toEqual([]);
    });
  });

  describe('the conversation', () => {
    const reads = () => ctx.backend.requestsTo(c.entries, c.readType);
    // The defaults give an open complaint with id 5, the one the seeded entries belong to.
    const tracking = (isClose: number | null = 0, id = 5) =>
      new ComplaintTrackingSteps(
        c.kind,
        page,
        { id, createdAt: null, observation: null, isClose },
        driver(),
      );

    // One entry by driver 1 and one by user 900, so that own and foreign entries can be told
    // apart.
    beforeEach(() => {
      ctx.backend.state
        .table(c.entryTable)
        .insert({ [c.complaintKey]: 5, user_id: 1, message_user: 'Hola' });
      ctx.backend.state
        .table(c.entryTable)
        .insert({ [c.complaintKey]: 5, user_id: 900, message_admin: 'Revisando' });
    });

    test('own entries by the driver id; the entry line only for "is_close" exactly 0', async () => {
      const steps = tracking();
      await steps.getEntries();
      // the backend answers the newest entry first
      expect(steps.state.get().entries.map((entry) => steps.isOwn(entry))).toEqual([false, true]);
      // Null is neither open nor solved, so `isOpen` must not be replaced by the negation of
      // `isSolved`.
      expect([0, 1, null].map((isClose) => tracking(isClose).isOpen)).toEqual([true, false, false]);
    });

    test('an event for another complaint reads nothing; one for this complaint reads once', async () => {
      const steps = tracking();
      await connectedSocket();
      await steps.start();
      await listening(c.event);
      expect(reads()).toHaveLength(1);
      // Sent first, so that a read wrongly caused by complaint 6 would push the count past 2.
      ctx.backend.emit(c.event, {
        travel_urban_feedback_id: 6,
        travel_urban_feedback_tracking_id: 1,
      });
      ctx.backend.emit(c.event, {
        travel_urban_feedback_id: 5,
        travel_urban_feedback_tracking_id: 2,
      });
      // The first read plus one for complaint 5 makes 2. Reaching 2 is not enough, so the next two
      // waits give a surplus read time to show up before the exact count.
      await until(() => reads().length === 2);
      await serverHasAll(ctx.backend);
      await jest.advanceTimersByTimeAsync(0);
      expect(reads()).toHaveLength(2);
    });

    test("after the group chat closed the connection, a reply sent as the backend accepts the conversation's own is shown", async () => {
      // Gives complaint 5 a row of its own; the entries seeded above only refer to its id.
      ctx.backend.state.table(c.complaintTable).insert({ id: 5, is_close: 0 });
      const chat = new GroupSocket();
      chat.connect();
      await connectedSocket();
      // The connection is shared between channels, so this closes the one the conversation would
      // otherwise use and forces a new handshake.
      chat.disconnect();

      // the conversation's read is answered before its connection is accepted
      holdingConnections = true;
      // With the handshake held, the read over HTTP completes and returns the two seeded entries.
      // A reply stored after that can only appear through another read.
      const steps = tracking();
      await settled(steps.start());
      expect(steps.state.get().entries).toHaveLength(2);
      // Must be registered before the held connections are accepted, or the "connection" event
      // would pass unseen.
      ctx.backend.io.once('connection', () =>
        replyToComplaint(ctx.backend, { kind: c.play, complaintId: 5, message: 'Ya lo vimos' }),
      );
      acceptHeldConnections();

      // Two seeded entries plus the reply make 3, and the reply is at index 0 because the newest
      // comes first.
      await until(() => steps.state.get().entries.length === 3, 'the reply');
      expect(steps.state.get().entries[0]).toMatchObject({ messageAdmin: 'Ya%20lo%20vimos' });
    });

    test('a sent message is announced with the urban key names and shown after the re-read', async () => {
      const steps = tracking();
      await connectedSocket();
      await steps.getEntries();
      steps.setText('¿Alguna novedad?');
      const sending = steps.sendMessage();
      // The message is not added locally: the list stays at 2 until the re-read brings the third.
      expect(steps.state.get().entries).toHaveLength(2);
      await settled(sending);
      const stored = ctx.backend.state.table(c.entryTable).all().at(-1);
      // The encoding leaves "?" as it is but turns "¿" into "%C2%BF" and a blank into "%20".
      expect(stored).toMatchObject({ message_user: '%C2%BFAlguna%20novedad?', user_id: 1 });
      expect(steps.state.get()).toMatchObject({ text: '', loading: false });
      expect(steps.state.get().entries).toHaveLength(3);
      await serverHasAll(ctx.backend);
      // Holds for ticket complaints too: only the event name differs between the kinds.
      expect(emitted(ctx.backend, c.event)).toEqual([
        { travel_urban_feedback_id: 5, travel_urban_feedback_tracking_id: stored?.id },
      ]);
    });

    test('500 on a send repeats it after 3 s; another code keeps the text in the field', async () => {
      answer(c.entries, 'insert', 500);
      const steps = tracking();
      steps.setText('Hola');
      await steps.sendMessage();
      // `sendMessage` passes no delay of its own and gets 3 s, while the new complaint asks for
      // the slow repeat of 4 s.
      await jest.advanceTimersByTimeAsync(3000);
      await until(() => !steps.state.get().loading);
      expect(ctx.backend.requestsTo(c.entries, 'insert')).toHaveLength(2);

      answer(c.entries, 'insert', 422, { message: 'Reclamo cerrado' });
      steps.setText('Otra vez');
      await steps.sendMessage();
      expect(snackbar.last).toMatchObject({ text: 'Reclamo cerrado', color: AppColors.red });
      // Only a stored message clears the field, so a refused text can be sent again without
      // retyping.
      expect(steps.state.get().text).toBe('Otra vez');
    });

    // The second 0 is the complaint id, which is refused before any request.
    test('no complaint id: nothing is read', async () => {
      await tracking(0, 0).getEntries();
      expect(reads()).toEqual([]);
    });
  });
});
