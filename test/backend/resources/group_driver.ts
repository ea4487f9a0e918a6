import type { OperationContext, ResourceModule } from '../resource';
import type { Row } from '../state';
import { listBy } from './rows';

/** The member as a membership nests it: the driver's row without its secrets. */
function member(row: Row | undefined): Row | null {
  if (!row) return null;
  const { password: _password, token: _token, ...rest } = row;
  return rest;
}

const withGroupAndMember = (row: Row, ctx: OperationContext): Row => ({
  ...row,
  group: ctx.state.table('group').get(Number(row.group_id)) ?? null,
  user_driver: member(ctx.state.drivers.get(Number(row.user_driver_id))),
});

/** Memberships, with their group and member; the groups live in the table "group". */
export const groupDriverResource: ResourceModule = {
  path: '/api/group/driver',
  operations: {
    getByDriverId: listBy('group_driver', 'user_driver_id', withGroupAndMember),
    getByGroupId: listBy('group_driver', 'group_id', withGroupAndMember),
  },
};
