/*
 * Answers the "get" read with the state's `sys` value.
 */
import { success, type ResourceModule } from '../resource';

export const sysResource: ResourceModule = {
  path: '/api/sys',
  operations: {
    get: ({ state }) => success({ _sys: state.sys }),
  },
};
