import type { GroupDriverModel } from '../../model/group_driver.model';

/**
 * What the details of a group are opened with.
 * The records are held as given, not copied.
 */
export class GroupListDetailsArgs {
  /** The driver's membership of the group. */
  groupDriver: GroupDriverModel;

  constructor(values: { groupDriver: GroupDriverModel }) {
    this.groupDriver = values.groupDriver;
  }
}
