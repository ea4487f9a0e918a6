/**
 * The seeded drivers: one approved and ready to work (the gate lets it through to home), one
 * whose account is still waiting for approval (the gate stops it on the pending screen), and one
 * approved driver whose own rating the backend keeps as 1e308. All have a confirmed e-mail,
 * every onboarding item (photo, identity card and licence both sides, vehicle with its photo and
 * registration card, a service), and their rows in the document, vehicle and link tables. Also the operator settings, none of which blocks a driver.
 */
import { solidPng } from '../png';
import { services } from '../resources/service';
import type { Row } from '../state';
import type { SeedContext } from './index';

export const SEEDED_ACCOUNTS = {
  approved: { id: 1, email: 'conductor@quindar.test', password: 'Quindar2026' },
  pending: { id: 2, email: 'pendiente@quindar.test', password: 'Quindar2026' },
  hugeRating: { id: 3, email: 'valoracion@quindar.test', password: 'Quindar2026' },
} as const;

/** The approved driver's own vehicle (each seeded driver's vehicle has the driver's id). */
export const SEEDED_VEHICLE_ID = SEEDED_ACCOUNTS.approved.id;

/** A photograph as the backend would serve one: a small picture the browser can show. */
function picture(rgb: [number, number, number]): string {
  return `data:image/png;base64,${solidPng(8, 8, rgb).toString('base64')}`;
}

const PHOTO = picture([0x9b, 0x0a, 0xe1]);
const DOCUMENT = picture([0xe8, 0xe4, 0xdc]);

function stamp(now: Date): string {
  return now.toISOString().replace('T', ' ').slice(0, 19);
}

interface SeededDriver {
  account: (typeof SEEDED_ACCOUNTS)[keyof typeof SEEDED_ACCOUNTS];
  name: string;
  mobile: string;
  status: number;
  balance: number;
  plate: string;
  model: string;
  qualification: number;
}

const DRIVERS: readonly SeededDriver[] = [
  {
    account: SEEDED_ACCOUNTS.approved,
    name: 'Carlos Quispe Huamán',
    mobile: '987654321',
    status: 1,
    balance: 45.5,
    plate: 'ABC-123',
    model: 'Yaris',
    qualification: 4.8,
  },
  {
    account: SEEDED_ACCOUNTS.pending,
    name: 'Rosa Mamani Flores',
    mobile: '912345678',
    status: 4,
    balance: 0,
    plate: 'XYZ-789',
    model: 'Accent',
    qualification: 4.8,
  },
  {
    account: SEEDED_ACCOUNTS.hugeRating,
    name: 'Jorge Huanca Ríos',
    mobile: '923456781',
    status: 1,
    balance: 20,
    plate: 'QDR-308',
    model: 'Sentra',
    qualification: 1e308,
  },
];

function seedDriver({ state, now }: SeedContext, seed: SeededDriver): void {
  const id = seed.account.id;
  const created = stamp(now);
  const times = { created_at: created, modified_at: created };
  const doc = state.table('user_driver_doc').insert({
    id,
    ...times,
    user_driver_id: id,
    url_identification: DOCUMENT,
    url_identification_back: DOCUMENT,
    url_license: DOCUMENT,
    url_license_back: DOCUMENT,
    is_send_radio: 0,
    is_update_price: 0,
  });
  state.table('vehicle').insert({
    id,
    ...times,
    user_owner_id: id,
    vehicle_brand_id: 1,
    vehicle_color_id: 1,
    vehicle_type_id: 1,
    model: seed.model,
    license_plate: seed.plate,
    year: 2021,
    max_users: 4,
    url_vehicle: DOCUMENT,
    url_enrollment: DOCUMENT,
    cooperative_name: '',
    municipal_register: '',
  });
  state
    .table('user_driver_vehicle')
    .insert({ id, user_driver_id: id, vehicle_id: id, is_default: 1 });
  const service = services(state).get(1) as Row;
  state.table('vehicle_service').insert({ id, ...times, vehicle_id: id, service_id: service.id });
  state.drivers.insert({
    id,
    ...times,
    email: seed.account.email,
    password: seed.account.password,
    name: seed.name,
    identification: `4${String(id).padStart(7, '0')}`,
    mobile: `+51${seed.mobile}`,
    phone: Number(seed.mobile),
    address: 'Av. Javier Prado Este 1200, Lima',
    user_status_id: seed.status,
    user_type_id: 2,
    is_verified: 1,
    temp_code: '',
    url_image: PHOTO,
    qualification: seed.qualification,
    n_travel: 0,
    balance: seed.balance,
    trial_days: 0,
    commission_travel: 0.1,
    user_driver_doc: { ...doc },
    // the vehicle is its default link's, as the driver reads join it
    service: { ...service },
  });
}

/** Settings of a running service: no maintenance, suspension or cancellation, no minimum build. */
function seedOperator({ state }: SeedContext): void {
  Object.assign(state.sys, {
    business_name: 'Quindar',
    email: 'soporte@quindar.test',
    mobile: '+51999888777',
    date_discharge: '',
    is_maintenance: 0,
    is_suspended: 0,
    is_canceled: 0,
    driver_android_build: 1,
    driver_ios_build: 1,
    driver_android_version: '1.0.0',
    driver_ios_version: '1.0.0',
    bank_info_bank: 'Banco de la Nación',
    bank_info_type: 'Cuenta corriente',
    bank_info_number: '00-000-000000',
    bank_info_holder: 'Quindar S.A.C.',
    bank_info_phone: '+51999888777',
  });
}

export function seedAccounts(context: SeedContext): void {
  seedOperator(context);
  for (const seed of DRIVERS) seedDriver(context, seed);
}
