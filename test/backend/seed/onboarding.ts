/**
 * The onboarding world: the vehicle catalogue (types, brands, colours, services; seeded before
 * the accounts, which use it), three drivers who signed up and confirmed their e-mail but are
 * still supplying what the checklist asks for, and a shared vehicle that can be linked by its
 * plate. Every row of these drivers has an id from 10 to 19, clear of the other seeds.
 */
import { solidPng } from '../png';
import type { Row } from '../state';
import type { SeedContext } from './index';

const PASSWORD = 'Quindar2026';

export const SEEDED_ONBOARDING = {
  /** Nothing supplied yet: only the profile photo is open on the checklist. */
  nothingSupplied: { id: 10, email: 'nuevo@quindar.test', password: PASSWORD },
  /** Photo and documents supplied, no vehicle yet. */
  noVehicle: { id: 11, email: 'documentos@quindar.test', password: PASSWORD },
  /** Vehicle and its photos supplied, no service chosen. */
  noService: { id: 12, email: 'vehiculo@quindar.test', password: PASSWORD },
  /** The plate of the shared vehicle that "Compartido" finds. */
  sharedPlate: 'QND-100',
} as const;

/** The ids of the seeded services, which every seeded or played trip names. */
export const SEEDED_SERVICES = { taxi: 1, executive: 2, interprovincial: 3 } as const;

/** The types in the order of their pictures on the type step (car, motorcycle, truck...). */
const TYPES = ['Auto', 'Moto', 'Camión', 'Furgón', 'Bus', 'Camioneta'];
const BRANDS = ['Toyota', 'Hyundai', 'Kia', 'Chevrolet', 'Nissan', 'Suzuki'];
const COLORS = ['Blanco', 'Negro', 'Plata', 'Gris', 'Rojo', 'Azul'];
const SERVICES: readonly Row[] = [
  { service: 'Taxi', description: 'Viajes dentro de la ciudad.', urban: 1, price_min: 5 },
  { service: 'Taxi Ejecutivo', description: 'Vehículos amplios.', urban: 1, price_min: 8.5 },
  { service: 'Interprovincial', description: 'Viajes entre ciudades.', urban: 0, price_min: 20 },
];

function picture(rgb: [number, number, number]): string {
  return `data:image/png;base64,${solidPng(8, 8, rgb).toString('base64')}`;
}

function dating(now: Date): (row: Row) => Row {
  const stamp = now.toISOString().replace('T', ' ').slice(0, 19);
  return (row) => ({ created_at: stamp, modified_at: stamp, ...row });
}

/** The catalogue the wizard and the services screen list; the type ids match their pictures. */
export function seedVehicleCatalogue({ state, now }: SeedContext): void {
  const dated = dating(now);
  TYPES.forEach((type, index) =>
    state.table('vehicle_type').insert(dated({ id: index + 1, type })),
  );
  BRANDS.forEach((brand, index) =>
    state.table('vehicle_brand').insert(dated({ id: index + 1, brand })),
  );
  COLORS.forEach((color, index) =>
    state.table('vehicle_color').insert(dated({ id: index + 1, color })),
  );
  SERVICES.forEach(({ urban, ...service }, index) =>
    state.table('service').insert(
      dated({
        id: index + 1,
        position: index + 1,
        form_title: service.service,
        url_image: '',
        path_image: '',
        is_travel_urban: urban,
        is_travel_interurban: urban === 1 ? 0 : 1,
        ...service,
      }),
    ),
  );
}

export function seedOnboarding({ state, now }: SeedContext): void {
  const dated = dating(now);
  const photo = picture([155, 10, 225]);
  const document = picture([9, 13, 38]);
  const driver = (seed: { id: number; email: string; password: string }, name: string): Row => ({
    id: seed.id,
    email: seed.email,
    password: seed.password,
    name,
    mobile: '+51987654321',
    phone: 987654321,
    user_status_id: 4,
    is_verified: 1,
  });

  const { nothingSupplied, noVehicle, noService } = SEEDED_ONBOARDING;
  state.drivers.insert(driver(nothingSupplied, 'Jorge Ramos Tello'));

  const docs = (driverId: number) =>
    state.table('user_driver_doc').insert({
      id: driverId,
      user_driver_id: driverId,
      url_identification: document,
      url_identification_back: document,
      url_license: document,
      url_license_back: document,
      is_send_radio: 0,
      is_update_price: 0,
    });
  state.drivers.insert({
    ...driver(noVehicle, 'Elena Vargas Soto'),
    url_image: photo,
    user_driver_doc: { ...docs(noVehicle.id) },
  });

  const vehicle = state.table('vehicle').insert(
    dated({
      id: 10,
      user_owner_id: noService.id,
      vehicle_type_id: 1,
      vehicle_brand_id: 1,
      vehicle_color_id: 1,
      model: 'Yaris',
      license_plate: 'QND-210',
      year: 2019,
      max_users: 4,
      cooperative_name: '',
      municipal_register: '',
      url_vehicle: photo,
      url_enrollment: document,
    }),
  );
  state.table('user_driver_vehicle').insert({
    id: noService.id,
    user_driver_id: noService.id,
    vehicle_id: vehicle.id,
    is_default: 1,
  });
  state.drivers.insert({
    ...driver(noService, 'Miguel Torres Díaz'),
    url_image: photo,
    user_driver_doc: { ...docs(noService.id) },
  });

  // a vehicle of the fleet, linked to nobody yet
  state.table('vehicle').insert(
    dated({
      id: 11,
      vehicle_type_id: 1,
      vehicle_brand_id: 2,
      vehicle_color_id: 3,
      model: 'Accent',
      license_plate: SEEDED_ONBOARDING.sharedPlate,
      year: 2021,
      max_users: 4,
      cooperative_name: '',
      municipal_register: '',
    }),
  );
}
