import type { Row } from '../backend/state';

/**
 * What a driver record holds to pass every check of the gate: verified, active, in credit, with
 * every photo, document, the vehicle and its service.
 */
export function gateReadyFields(driverId: number): Row {
  return {
    is_verified: 1,
    user_status_id: 1,
    balance: 20,
    url_image: 'https://img/perfil.jpg',
    user_driver_doc: {
      user_driver_id: driverId,
      url_identification: 'https://img/dni.jpg',
      url_identification_back: 'https://img/dni-atras.jpg',
      url_license: 'https://img/licencia.jpg',
      url_license_back: 'https://img/licencia-atras.jpg',
    },
    vehicle: {
      id: 3,
      license_plate: 'ABC-123',
      url_vehicle: 'https://img/auto.jpg',
      url_enrollment: 'https://img/tarjeta.jpg',
    },
    service: { id: 1, service: 'Taxi' },
  };
}
