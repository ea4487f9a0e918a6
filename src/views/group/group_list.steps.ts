/**
 * The steps of the group list and the group details: the memberships of the driver, the members
 * of a group, and the texts their rows show.
 */
import { GroupDriverAPI } from '../../api/group_driver.api';
import type { GroupDriverModel } from '../../model/group_driver.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { AppNavigator, PageContext } from '../../services/page_context';
import { DAY, formatDate } from '../../tools/moment_es';
import type { Messenger } from '../../widgets/messenger';
import { GroupMessageArgs } from '../group_message/group_message.args';
import { ListRead } from '../shared/list_read';

/** The groups the driver belongs to. */
export function driverGroupsRead(
  page: Pick<PageContext, 'isMounted'>,
  driver: UserDriverModel,
  show: (items: GroupDriverModel[]) => void,
  messenger?: Messenger,
): ListRead<GroupDriverModel> {
  return new ListRead(page, {
    id: () => driver.id,
    read: (id) => new GroupDriverAPI().getByDriverId(id),
    show,
    messenger,
  });
}

/** The members of the membership's group. */
export function groupMembersRead(
  page: Pick<PageContext, 'isMounted'>,
  membership: GroupDriverModel,
  show: (items: GroupDriverModel[]) => void,
  messenger?: Messenger,
): ListRead<GroupDriverModel> {
  return new ListRead(page, {
    id: () => membership.groupId,
    read: (id) => new GroupDriverAPI().getByGroupId(id),
    show,
    messenger,
  });
}

/** The members as the details draw them: the answer's last member first. */
export function membersInDrawingOrder(items: readonly GroupDriverModel[]): GroupDriverModel[] {
  return [...items].reverse();
}

/** "Asignado el " and the membership's date in Spanish; no date when it has none. */
export function assignedText(createdAt: string | null): string {
  return 'Asignado el ' + (formatDate(createdAt, DAY) ?? '');
}

/** A row of the list opens the group's chat; its result is not used. */
export function openGroupChat(
  navigator: AppNavigator,
  membership: GroupDriverModel,
  driver: UserDriverModel,
): Promise<unknown> {
  return navigator
    .push('/groupMessageView', new GroupMessageArgs({ groupDriver: membership, user: driver }))
    .catch(() => undefined);
}
