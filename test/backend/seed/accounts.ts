/** The seeded drivers: one approved and ready to work, one still waiting for approval. */
import type { SeedContext } from './index';

export const SEEDED_ACCOUNTS = {
  approved: { id: 1, email: 'conductor@quindar.test', password: 'Quindar2026' },
  pending: { id: 2, email: 'pendiente@quindar.test', password: 'Quindar2026' },
} as const;

export function seedAccounts({ state }: SeedContext): void {
  state.drivers.insert({
    id: SEEDED_ACCOUNTS.approved.id,
    email: SEEDED_ACCOUNTS.approved.email,
    password: SEEDED_ACCOUNTS.approved.password,
    name: 'Carlos Quispe Huamán',
    user_status_id: 1,
    is_verified: 1,
  });
  state.drivers.insert({
    id: SEEDED_ACCOUNTS.pending.id,
    email: SEEDED_ACCOUNTS.pending.email,
    password: SEEDED_ACCOUNTS.pending.password,
    name: 'Rosa Mamani Flores',
    user_status_id: 4,
    is_verified: 1,
  });
}
