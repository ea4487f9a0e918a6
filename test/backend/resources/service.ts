/*
 * Serves the catalogue of travel services, kept in the "service" table. Reads go through
 * `services`, which fills the table on first use; reading the table directly could find it still
 * empty.
 */
import { success, type ResourceModule } from '../resource';
import type { BackendState, Row } from '../state';
import { now, seeded } from './rows';

function service(
  position: number,
  name: string,
  description: string,
  urban: number,
  interurban: number,
  priceMin: number,
) {
  const stamp = now();
  return {
    created_at: stamp,
    modified_at: stamp,
    position,
    service: name,
    description,
    form_title: name,
    url_image: '',
    path_image: '',
    is_travel_urban: urban,
    is_travel_interurban: interurban,
    price_min: priceMin,
  };
}

/**
 * The three rows are inserted only while the table is empty, so rows stored there beforehand
 * replace the default catalogue.
 */
export function services(state: BackendState) {
  return seeded(state, 'service', [
    service(1, 'Taxi', 'Viajes dentro de la ciudad.', 1, 0, 5),
    service(2, 'Taxi Ejecutivo', 'Vehículos amplios para viajes de trabajo.', 1, 0, 8.5),
    service(3, 'Interprovincial', 'Viajes entre ciudades con asientos reservados.', 0, 1, 20),
  ]);
}

/** The service of that id from the catalogue, or undefined when it names none. */
export function serviceOf(state: BackendState, id: unknown): Row | undefined {
  // A missing id becomes NaN and null becomes 0; neither is above 0, so both give undefined
  // without a look-up.
  return Number(id) > 0 ? services(state).get(Number(id)) : undefined;
}

export const serviceResource: ResourceModule = {
  path: '/api/service',
  operations: {
    getAll: ({ state }) => success({ service: services(state).all() }),
  },
};
