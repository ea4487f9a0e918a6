/** The rows measured in this Node process: decoding, writing, and one position fix. */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { encodeJson } from '../src/model/json';
import { UserDriverModel } from '../src/model/user_driver.model';
import { overrideSettingsForTesting } from '../src/settings';
import { LocationManager } from '../src/services/location_manager';
import { setLogSinkForTesting } from '../src/tools/log';
import { resetSharedSocketForTesting, sharedSocket } from '../src/services/socket_channel';
import { startBackend } from '../test/backend/server';
import { installFakePlatform } from '../test/support/fake_platform';
import { testPageContext } from '../test/support/recording_navigator';
import { decodeInOwnProcess } from './decoding_process';
import { benchTripJson, fullDriverJson, fullTripJson, listText } from './records';
import { interleave, pairedRow, timed, type Row } from './stats';

/** The decoding rows, each measured in a process of its own (see decoding_process.ts). */
export async function decodingRows(rounds: number): Promise<Row[]> {
  const rows: Row[] = [];
  // The shapes are measured one after the other, each awaited, so the two child processes don't
  // compete for the processor.
  for (const [shape, make, goal] of [
    ['full records', fullTripJson, '≤ 1.5×'],
    ["the bench's record shape", benchTripJson, '≤ 3×'],
  ] as const) {
    const samples = await decodeInOwnProcess(listText(1000, make), rounds);
    rows.push(
      pairedRow(
        `decoding 1,000 trip records (parse + fromArrayJson), ${shape}`,
        'ms',
        goal,
        samples,
      ),
    );
  }
  return rows;
}

export async function writingRow(rounds: number): Promise<Row> {
  const driver = new UserDriverModel();
  driver.fromJson(fullDriverJson());
  // Built once, outside the timing: the floor is JSON.stringify alone, while encode pays for
  // toJson() on every call.
  const written = driver.toJson();
  const encode = () => encodeJson({ model: driver.toJson() });
  const stringify = () => JSON.stringify({ model: written });
  // Results of these runs are dropped; they let the engine optimise both paths before the first
  // sample.
  timed(5000, encode);
  timed(5000, stringify);
  // The factor 1000 turns milliseconds into the µs given as the row's unit.
  const samples = await interleave(
    rounds,
    () => timed(2000, encode) * 1000,
    () => timed(2000, stringify) * 1000,
  );
  return pairedRow('writing the driver body (encodeJson of toJson())', 'µs', '≤ 2×', samples);
}

async function until(done: () => boolean): Promise<void> {
  // Bounded by event-loop turns, not by a clock. setImmediate lets pending socket, fetch and
  // database work proceed between checks without a timer's minimum delay, which would inflate the
  // measured times.
  for (let turn = 0; turn < 1_000_000; turn += 1) {
    if (done()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('gave up waiting');
}

/**
 * One fix as the tests run it: the fake location service moves the device, and the manager logs
 * it in SQLite (better-sqlite3), sends it to the stand-in backend, emits it on the real socket
 * and dispatches it. The floor does what any app must do once per fix, the same way: one insert
 * into a database in write-ahead logging (as the app's are), one PUT of the driver's body to the
 * same stand-in, awaited, and one emit.
 */
export async function positionRow(rounds: number): Promise<Row> {
  const directory = mkdtempSync(join(tmpdir(), 'quindar-bench-'));
  // Log output is discarded while the row runs, so writing it doesn't count towards a fix.
  const restoreLog = setLogSinkForTesting(() => undefined);
  const fakes = installFakePlatform(directory);
  const backend = await startBackend();
  const restoreSettings = overrideSettingsForTesting({ backendBaseUrl: backend.url });
  const socket = sharedSocket();
  try {
    // Connecting happens before any timing, so no sample includes the handshake.
    await until(() => socket.connected);
    const driver = new UserDriverModel();
    driver.fromJson(fullDriverJson());
    let fixes = 0;
    const manager = new LocationManager(testPageContext());
    // The listener runs when the manager dispatches a position; this count is how fix() learns
    // that one has come through.
    const stream = await manager.getLocationListener(driver, () => {
      fixes += 1;
    });
    if (!stream) throw new Error('the position stream did not start');

    const fix = async (index: number) => {
      // Read before the emit, so a dispatch is noticed however soon it comes: with 4 fixes
      // counted, the wait ends once the count reaches 5.
      const before = fixes;
      fakes.geolocation.emit({ latitude: -12.0464 + index / 1e6, longitude: -77.0428, heading: 0 });
      await until(() => fixes > before);
    };
    const raw = new Database(join(directory, 'floor.db'));
    raw.pragma('journal_mode = WAL');
    raw.exec(
      'CREATE TABLE coords (id INTEGER PRIMARY KEY AUTOINCREMENT, lat float, lng float, latDelta float, lngDelta float)',
    );
    // Prepared once, so the floor pays for running the insert but not for parsing its SQL each
    // time.
    const insert = raw.prepare(
      'INSERT INTO coords (lat, lng, latDelta, lngDelta) VALUES (?, ?, 0, 0)',
    );
    const body = driver.toJson();
    const floorFix = async (index: number) => {
      const lat = -12.0464 + index / 1e6;
      insert.run(lat, -77.0428);
      const answer = await fetch(`${backend.url}/api/user/driver?type=updateLatLng`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json; charset=utf-8', authorization: '' },
        body: JSON.stringify({ model: { ...body, lat } }),
      });
      // Reading the body to its end makes the floor wait for the complete answer, not just its
      // headers.
      await answer.text();
      socket.emit('quindar::1.2::user::driver::latLng', {
        id: 7,
        lat,
        lng: -77.0428,
        user_status_id: 1,
      });
    };

    const FIXES = 30;
    // Shared by both sides and never reset, so no position repeats: the first project run uses 1
    // to 30, the first floor run 31 to 60. Index 1 gives latitude -12.046399.
    let counter = 0;
    const project = async () => {
      // Fixes run strictly one after another, so the elapsed time divided by 30 is the mean cost
      // of one.
      const started = performance.now();
      for (let index = 0; index < FIXES; index += 1) await fix((counter += 1));
      return (performance.now() - started) / FIXES;
    };
    const floor = async () => {
      const started = performance.now();
      for (let index = 0; index < FIXES; index += 1) await floorFix((counter += 1));
      return (performance.now() - started) / FIXES;
    };
    // One unrecorded run of each side warms up code, connections and database before sampling.
    await project();
    await floor();
    const samples = await interleave(rounds, project, floor);
    // The stream is stopped before its manager is disposed of, and the floor's database is closed
    // before the directory holding it is removed.
    stream.cancel();
    manager.dispose();
    raw.close();
    return pairedRow(
      'one position fix through the location manager (insert, REST send, emit, dispatch)',
      'ms',
      '≤ 1.5×',
      samples,
    );
  } finally {
    // Runs on failure too, undoing the process-wide overrides so that later rows start with the
    // usual socket, settings and log. The client socket is reset before its server closes.
    resetSharedSocketForTesting();
    restoreSettings();
    await backend.close();
    restoreLog();
    rmSync(directory, { recursive: true, force: true });
  }
}
