/*
 * Runs two group pages inside the app against a test backend: the list of a driver's groups and
 * the details of one group. `beforeEach` signs in and stores one group with three members. Each
 * test then opens a page by its route, waits for the rows to arrive, taps through the page and
 * finally awaits the result the page closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { GroupDriverModel } from '../../model/group_driver.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { navigatorKey } from '../../services/navigator';
import { argumentOf, type RouteParams } from '../../tools/route_results';
import { GroupMessageArgs } from '../group_message/group_message.args';
import { GroupListDetailsArgs } from './group_list_details.args';
import { GroupListDetailsView } from './group_list_details.view';
import { GroupListView } from './group_list.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  const { state } = ctx.backend;
  state
    .table('group')
    .insert({ id: 5, name: 'Taxistas Norte', description: 'Zona norte', url_image: '' });
  state.drivers.insert({ id: 1, name: 'Carlos' });
  state.drivers.insert({ id: 2, name: 'Rosa' });
  state.drivers.insert({ id: 3, name: 'Luis' });
  // The third membership has no `created_at`; it provides the row without a date in the details
  // test.
  const members = state.table('group_driver');
  members.insert({ id: 1, group_id: 5, user_driver_id: 1, created_at: '2026-01-02 10:00:00' });
  members.insert({ id: 2, group_id: 5, user_driver_id: 2, created_at: '2026-02-03 10:00:00' });
  members.insert({ id: 3, group_id: 5, user_driver_id: 3 });
});

test('a row shows the group and opens its chat with the membership and the driver', async () => {
  const app = await renderApp({ pages: { GroupListView } });
  // The list reads the groups by the driver's id alone, so no other field is set.
  const driver = Object.assign(new UserDriverModel(), { id: 1 });
  const opened = await app.open('/groupDriverListView', driver);
  await waitFor(() => expect(screen.getByText('Taxistas Norte')).toBeTruthy());
  expect(screen.getByText('Zona norte')).toBeTruthy();
  expect(screen.getByText('T')).toBeTruthy();
  // Awaiting `act` lets the updates set off by the press settle before the route is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Taxistas Norte'));
  });
  expect(app.currentRoute()).toBe('/groupMessageView');
  const args = argumentOf(
    navigatorKey.getCurrentRoute()?.params as RouteParams,
  ) as GroupMessageArgs;
  expect(args).toBeInstanceOf(GroupMessageArgs);
  // `toBe` compares identity: the driver given to the list must reach the chat as the same object,
  // not as a copy.
  expect(args.user).toBe(driver);
  expect(args.groupDriver.group?.name).toBe('Taxistas Norte');
  await act(async () => {
    // The first press leaves the chat and the second leaves the list; `.at(-1)` picks the last
    // button found, as pages beneath may still be mounted with their own.
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  await expect(opened.closed).resolves.toBe(true);
});

test('the details list the members newest first; a tap closes them without a result', async () => {
  const app = await renderApp({ pages: { GroupListDetailsView } });
  const membership = Object.assign(new GroupDriverModel(), { groupId: 5 });
  const opened = await app.open(
    '/groupListDetailsView',
    new GroupListDetailsArgs({ groupDriver: membership }),
  );
  await waitFor(() => expect(screen.getByText('Luis')).toBeTruthy());
  const names = screen.getAllByText(/^(Carlos|Rosa|Luis)$/).map((node) => node.props.children);
  // The page reverses the answer, so member 3 leads. The order does not come from the dates, since
  // Luis has none.
  expect(names).toEqual(['Luis', 'Rosa', 'Carlos']);
  expect(screen.getByText('Asignado el martes, 03 de febrero del 2026')).toBeTruthy();
  // A string matches the whole text, so only the row without a date counts; the other two continue
  // after the prefix.
  expect(screen.getAllByText('Asignado el ')).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByText('Rosa'));
  });
  // A tapped row pops without a value, unlike going back from the list, which gives true.
  await expect(opened.closed).resolves.toBeUndefined();
});
