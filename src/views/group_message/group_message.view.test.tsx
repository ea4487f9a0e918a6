/*
 * Opens the chat page inside the rendered app, against a test backend that keeps rows and records
 * requests. The tests start from the same three lines of group 5 and open the page as driver 3, so
 * one line is his own and two are driver 9's. Presses and typing go through the drawn elements,
 * and the results are read from two sides: what the screen shows and what reached the backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { GroupModel } from '../../model/group.model';
import { GroupDriverModel } from '../../model/group_driver.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { GroupMessageArgs } from './group_message.args';
import { GroupMessageView } from './group_message.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  const { state } = ctx.backend;
  // The odd letter case is deliberate input: `senderName` lowers the whole name before
  // capitalising it, so "ROSA mamani" has to come out as "Rosa Mamani".
  state.drivers.insert({ id: 3, name: 'CARLOS quispe' });
  state.drivers.insert({ id: 9, name: 'ROSA mamani', url_image: '' });
  const lines = state.table('group_message');
  lines.insert({
    id: 1,
    group_id: 5,
    user_id: 9,
    message: 'Hola%20a%20todos',
    created_at: '2026-03-04 08:05:09',
  });
  // A lone percent sign is no valid escape, so decoding has to give this text back unchanged.
  lines.insert({
    id: 2,
    group_id: 5,
    user_id: 3,
    message: '100%',
    created_at: '2026-03-04 08:06:00',
  });
  // The "%20" here is valid but "%E2%82" is a three-byte UTF-8 character cut after two bytes. The
  // whole text stays as stored, so not even the space is decoded.
  lines.insert({ id: 3, group_id: 5, user_id: 9, message: '1+1%20%E2%82' });
});

afterEach(() => {
  resetSharedSocketForTesting();
});

function args(): GroupMessageArgs {
  // The id has to be a real one: `getGroupMessage` returns without a request when it is null or 0.
  const group = Object.assign(new GroupModel(), { id: 5, name: 'Taxistas Norte' });
  const groupDriver = Object.assign(new GroupDriverModel(), { groupId: 5, group });
  return new GroupMessageArgs({
    groupDriver,
    user: Object.assign(new UserDriverModel(), { id: 3 }),
  });
}

/**
 * How many lines the chat draws. Waits compare this count: a failed check of the drawn elements
 * themselves prints every one of them, which holds the event loop (and the reply it waits for)
 * for seconds on each try.
 */
const drawnLines = () => screen.queryAllByTestId(/-message$/).length;

/**
 * Returns once the first read is drawn. The pattern in `drawnLines` matches both "own-message" and
 * "other-message", hence three.
 */
async function openChat() {
  const app = await renderApp({ pages: { GroupMessageView } });
  await app.open('/groupMessageView', args());
  await waitFor(() => expect(drawnLines()).toBe(3));
  return app;
}

const reads = () => ctx.backend.requestsTo('/api/group/message', 'getByGroupId');

test('own lines on the right, the others under their sender; texts decoded, malformed ones as stored', async () => {
  const app = await openChat();
  expect(screen.getByText('Mensajes del grupo Taxistas Norte')).toBeTruthy();
  const own = screen.getAllByTestId('own-message');
  expect(own).toHaveLength(1);
  expect(within(own[0]!).getByText('100%')).toBeTruthy();
  expect(within(own[0]!).getByText('08:06:00')).toBeTruthy();
  const others = screen.getAllByTestId('other-message');
  // `getByText` throws when a line lacks the name, so this checks the sender on both lines and not
  // just their number.
  expect(others.map((line) => within(line).getByText('Rosa Mamani'))).toHaveLength(2);
  expect(screen.getByText('Hola a todos')).toBeTruthy();
  expect(screen.getByText('1+1%20%E2%82')).toBeTruthy();
  // the chat recorded itself as the current view, which keeps a push from opening a second one
  expect(app.store.getState().system.currentView).toBe('/groupMessageView');

  fireEvent.press(within(own[0]!).getByText('08:06:00'));
  expect(within(own[0]!).getByText('miércoles, 04 de marzo del 2026 a las 08:06:00')).toBeTruthy();
});

test('send with an empty field shows the error and sends nothing; a quick reply goes out', async () => {
  await openChat();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Enviar'));
  });
  expect(screen.getByText('Debe ingresar un mensaje...')).toBeTruthy();
  expect(ctx.backend.requestsTo('/api/group/message', 'insert')).toHaveLength(0);

  // The field is still empty here, but a reply passes its own text, so `sendMessage` gets past the
  // check that stopped the send button.
  fireEvent.press(screen.getByText('Estoy en carrera'));
  await waitFor(() =>
    expect(ctx.backend.requestsTo('/api/group/message', 'insert')).toHaveLength(1),
  );
  await waitFor(() => expect(drawnLines()).toBe(4));
  // the newest line is the answer's first, drawn lowest, on the driver's side
  expect(
    within(screen.getAllByTestId('own-message')[0]!).getByText('Estoy en carrera'),
  ).toBeTruthy();
});

test('the typed text is sent and shown back; the details closing with true read again', async () => {
  const app = await openChat();
  // The submit passes an empty string, which makes `sendMessage` take the text from the field.
  fireEvent.changeText(screen.getByPlaceholderText('Escriba aqui...'), '¿Dónde estás?');
  fireEvent(screen.getByPlaceholderText('Escriba aqui...'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('¿Dónde estás?')).toBeTruthy());
  // Letters outside ASCII are stored as their UTF-8 bytes: "¿" becomes %C2%BF and "ó" becomes
  // %C3%B3, while the question mark stays as it is.
  expect(ctx.backend.state.table('group_message').all().at(-1)?.message).toBe(
    '%C2%BFD%C3%B3nde%20est%C3%A1s?',
  );
  expect(screen.getByPlaceholderText('Escriba aqui...').props.value).toBe('');

  // Counted before the details open, because opening and sending have already caused reads.
  const before = reads().length;
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Detalles del grupo'));
  });
  expect(app.currentRoute()).toBe('/groupListDetailsView');
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  // More than one read may follow, from the page becoming active and from the result true, so the
  // count just has to grow.
  await waitFor(() => expect(reads().length).toBeGreaterThan(before));
  expect(app.currentRoute()).toBe('/groupMessageView');
});
