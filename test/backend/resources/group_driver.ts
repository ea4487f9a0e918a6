/*
 * Serves group memberships from the "group_driver" table, by driver or by group. `listBy` picks
 * the rows and passes each through `withGroupAndMember`.
 */
import type { OperationContext, ResourceModule } from '../resource';
import type { Row } from '../state';
import { listBy } from './rows';
import { nestedDriver } from './user_driver';

/**
 * Builds a new object, so the nested records never end up in the stored row. An unknown group
 * shows as null.
 */
const withGroupAndMember = (row: Row, ctx: OperationContext): Row => ({
  ...row,
  group: ctx.state.table('group').get(Number(row.group_id)) ?? null,
  user_driver: nestedDriver(ctx.state, row.user_driver_id),
});

/** Memberships, with their group and member; the groups live in the table "group". */
export const groupDriverResource: ResourceModule = {
  path: '/api/group/driver',
  operations: {
    getByDriverId: listBy('group_driver', 'user_driver_id', withGroupAndMember),
    getByGroupId: listBy('group_driver', 'group_id', withGroupAndMember),
  },
};
