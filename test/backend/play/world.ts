/**
 * The passenger's side of an urban trip, as far as it starts: a seeded passenger asks for a
 * trip near the driver. The backend keeps the trip (no driver yet) and the request notice, and
 * pushes "travelNotify" to the driver, which reaches the app through the push relay.
 */
import type { Row } from '../state';
import type { StandInBackend } from '../server';
import { SEEDED_ACCOUNTS } from '../seed/accounts';
import { SEEDED_AREA, SEEDED_PASSENGERS } from '../seed/passengers';
import { timestamp, tripAsRead } from '../resources/travel_urban';
import { SEEDED_SERVICES } from '../seed/onboarding';
import type { PlayAction } from './index';

/** Pickup points a few blocks from the driver and destinations across town, as offsets. */
const ROUTES = [
  {
    origin: 'Av. Arequipa 1200, Lince',
    destiny: 'Parque Kennedy, Miraflores',
    pickup: { lat: 0.0022, lng: -0.0015 },
    drop: { lat: -0.0747, lng: 0.0131 },
  },
  {
    origin: 'Jr. de la Unión 450, Cercado de Lima',
    destiny: 'Plaza de Armas de Barranco',
    pickup: { lat: -0.0018, lng: 0.0024 },
    drop: { lat: -0.1031, lng: 0.0212 },
  },
  {
    origin: 'Av. Brasil 2100, Jesús María',
    destiny: 'Estadio Nacional, Lima',
    pickup: { lat: 0.0031, lng: 0.0012 },
    drop: { lat: -0.0214, lng: 0.0075 },
  },
] as const;

const EARTH_RADIUS_KM = 6371;

/** The straight-line distance between two points, in kilometres. */
export function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** Where the driver is as the backend knows it (the app's last sent fix), else the seeded area. */
function driverPosition(driver: Row): { lat: number; lng: number } {
  const { lat, lng } = driver;
  if (typeof lat === 'number' && typeof lng === 'number' && (lat !== 0 || lng !== 0)) {
    return { lat, lng };
  }
  return { ...SEEDED_AREA };
}

/** A passenger as trips nest it: what the driver's app shows and needs to notify them. */
function nestedPassenger(row: Row): Row {
  const { id, name, email, mobile, url_image, qualification, token, n_travel } = row;
  return { id, name, email, mobile, url_image, qualification, token, n_travel };
}

const round = (value: number, places: number) => Number(value.toFixed(places));

export interface UrbanTripRequest {
  travelUrbanId: number;
  travelUrbanNotifyId: number;
  /** How many pages received the push right away (0: none has registered the token yet). */
  pages: number;
}

/** A passenger asks the driver for an urban trip near the driver's position. */
export function requestUrbanTrip(
  backend: StandInBackend,
  request: { driverId: number; passengerId: number; price: number },
): UrbanTripRequest {
  const { state } = backend;
  const driver = state.drivers.get(request.driverId);
  if (!driver) throw new Error(`No hay un conductor ${request.driverId}`);
  const passengerRow = state.table('user_passenger').get(request.passengerId);
  if (!passengerRow) throw new Error(`No hay un pasajero ${request.passengerId}`);
  if (!(request.price > 0)) throw new Error('El precio debe ser mayor que 0');

  const trips = state.table('travel_urban');
  const route = ROUTES[trips.all().length % ROUTES.length] ?? ROUTES[0];
  const at = driverPosition(driver);
  const pickup = { lat: at.lat + route.pickup.lat, lng: at.lng + route.pickup.lng };
  const drop = { lat: at.lat + route.drop.lat, lng: at.lng + route.drop.lng };
  const passenger = nestedPassenger(passengerRow);
  const now = timestamp();
  const price = round(request.price, 2);
  const trip = trips.insert({
    created_at: now,
    modified_at: now,
    date_reserve: '',
    user_passenger_id: passenger.id,
    user_driver_id: 0,
    vehicle_id: 0,
    service_id: SEEDED_SERVICES.taxi,
    travel_urban_status_id: 1,
    ori_lat: round(pickup.lat, 6),
    ori_lng: round(pickup.lng, 6),
    origin: route.origin,
    desti_lat: round(drop.lat, 6),
    desti_lng: round(drop.lng, 6),
    destiny: route.destiny,
    path: '',
    n_km: round(kilometres(pickup, drop), 2),
    minutes_pickup: 0,
    minutes_wait_free: 0,
    minutes_wait: 0,
    subtotal: price,
    discount_perc: 0,
    discount: 0,
    iva_perc: 0,
    iva: 0,
    total: price,
    is_coupon_discount: 0,
    is_negotiable: 1,
    is_completed: 0,
    comment: '',
    user_passenger: passenger,
  });
  const notice = state.table('travel_urban_notify').insert({
    created_at: now,
    modified_at: now,
    travel_urban_id: trip.id,
    user_passenger_id: passenger.id,
    user_driver_id: request.driverId,
    message: `Viaje a ${route.destiny}`,
    price,
    is_open: 1,
    is_passenger_send: 1,
    is_driver_send: 0,
  });
  backend.sendPushToDriver({
    driverId: request.driverId,
    message: {
      messageId: `stand-in-${Date.now().toString(36)}-${String(notice.id)}`,
      data: {
        viewID: 'travelNotify',
        travelUrbanNotify: JSON.stringify(notice),
        travel_urban: JSON.stringify(tripAsRead(state, trip)),
      },
      notification: {
        title: 'Nueva solicitud de viaje',
        body: `${String(passenger.name)}: ${route.origin} - ${route.destiny}`,
      },
    },
  });
  return {
    travelUrbanId: trip.id as number,
    travelUrbanNotifyId: notice.id as number,
    pages: backend.pushRelay.pagesOf(request.driverId),
  };
}

export const WORLD_ACTIONS: PlayAction[] = [
  {
    name: 'urbanTripRequest',
    label: 'Pedir un viaje urbano cerca del conductor',
    params: {
      driverId: SEEDED_ACCOUNTS.approved.id,
      passengerId: SEEDED_PASSENGERS[0].id,
      price: 12.5,
    },
    run: (backend, params) =>
      requestUrbanTrip(backend, {
        driverId: Number(params.driverId),
        passengerId: Number(params.passengerId),
        price: Number(params.price),
      }),
  },
];
