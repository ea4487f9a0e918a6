import type { GroupDriverModel } from '../../model/group_driver.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the group chat is opened with.
 * The records are held as given, not copied.
 */
export class GroupMessageArgs {
  /** The membership: the group id and the nested group identify the chat. */
  groupDriver: GroupDriverModel;
  /** The driver who writes; a message with this driver's id is the driver's own. */
  user: UserDriverModel;

  constructor(values: { groupDriver: GroupDriverModel; user: UserDriverModel }) {
    this.groupDriver = values.groupDriver;
    this.user = values.user;
  }
}
