/**
 * Benchmarks: prints figures, never passes or fails on time.
 * Usage: npm run bench
 */
import { performance } from 'node:perf_hooks';

import { encodeJson } from '../src/model/json';
import { TravelUrbanModel } from '../src/model/travel_urban.model';
import { UserDriverModel } from '../src/model/user_driver.model';

function measure(name: string, rounds: number, work: () => void): void {
  work();
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) work();
  const perRound = (performance.now() - start) / rounds;
  console.log(`${name}: ${(perRound * 1000).toFixed(1)} µs per round (${rounds} rounds)`);
}

const driverJson = {
  id: 15,
  name: 'Ana',
  lat: -12.05,
  lng: -77.04,
  balance: '20.5',
  vehicle: { id: 4, license_plate: 'ABC-123', vehicle_brand: { id: 1, brand: 'Kia' } },
  user_driver_doc: { id: 2, is_update_price: 1 },
};

measure('driver record: decode', 20000, () => {
  new UserDriverModel().fromJson(driverJson);
});
const driver = new UserDriverModel();
driver.fromJson(driverJson);
measure('driver record: write and encode', 20000, () => {
  encodeJson({ model: driver.toJson() });
});
const history = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  origin: 'Av. Arequipa 1200',
  destiny: 'Parque Kennedy',
  total: '18.5',
  ori_lat: -12.05,
  ori_lng: -77.04,
  user_passenger: { id: 7, name: 'María' },
  user_driver: driverJson,
}));
measure('trip history of 200: decode', 200, () => {
  new TravelUrbanModel().fromArrayJson(history);
});
console.log(`heap used: ${(process.memoryUsage().heapUsed / 1048576).toFixed(1)} MiB`);
