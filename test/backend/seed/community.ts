/**
 * The approved driver's groups: "Taxistas Norte" (with a picture, three members) and "Turno
 * Noche" (without one), with a few chat lines, stored as the app writes typed texts, but for
 * the driver's own "100%", kept as another client stored it (it does not decode). The other
 * members are drivers 41 to 43.
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import { timestamp } from '../resources/travel_urban';
import { SEEDED_ACCOUNTS } from './accounts';
import type { SeedContext } from './index';

export const GROUP_MEMBERS = [
  { id: 41, name: 'ROSA MAMANI', email: 'rosa.mamani@quindar.test' },
  { id: 42, name: 'luis torres', email: 'luis.torres@quindar.test' },
  { id: 43, name: 'Pedro Huamán', email: 'pedro.huaman@quindar.test' },
] as const;

export const SEEDED_GROUPS = {
  north: { id: 1, name: 'Taxistas Norte' },
  night: { id: 2, name: 'Turno Noche' },
} as const;

export function seedCommunity({ state, now }: SeedContext): void {
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const ago = (minutes: number) => timestamp(new Date(now.getTime() - minutes * 60_000));
  for (const member of GROUP_MEMBERS) {
    state.drivers.insert({ ...member, user_status_id: 1, is_verified: 1, password: null });
  }

  const groups = state.table('group');
  groups.insert({
    ...SEEDED_GROUPS.north,
    description: 'Conductores de la zona norte de Lima',
    url_image: '/maps/api/staticmap?group=1',
    created_at: ago(60 * 24 * 40),
  });
  groups.insert({
    ...SEEDED_GROUPS.night,
    description: 'Coordinación del turno de noche',
    url_image: '',
    created_at: ago(60 * 24 * 30),
  });

  const memberships = state.table('group_driver');
  const join = (id: number, groupId: number, userDriverId: number, daysAgo: number) =>
    memberships.insert({
      id,
      group_id: groupId,
      user_driver_id: userDriverId,
      created_at: ago(60 * 24 * daysAgo),
    });
  join(1, 1, 41, 39);
  join(2, 1, driverId, 20);
  join(3, 1, 42, 10);
  join(4, 2, 43, 29);
  join(5, 2, driverId, 5);

  const lines = state.table('group_message');
  const post = (id: number, groupId: number, userId: number, message: string, minutes: number) =>
    lines.insert({
      id,
      group_id: groupId,
      user_id: userId,
      message,
      is_erased: 0,
      created_at: ago(minutes),
    });
  post(1, 1, 41, encodeTypedText('Buenos días compañeros'), 180);
  post(2, 1, driverId, '100%', 120);
  post(3, 1, 42, encodeTypedText('Tráfico en la Javier Prado'), 60);
  post(4, 2, 43, encodeTypedText('Esta noche hay mucha demanda'), 90);
}
