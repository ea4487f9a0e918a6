/**
 * Benchmarks: prints figures, never passes or fails on time.
 * Usage: npm run bench
 */
import { performance } from 'node:perf_hooks';

import { encodeJson } from '../src/model/json';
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
console.log(`heap used: ${(process.memoryUsage().heapUsed / 1048576).toFixed(1)} MiB`);
