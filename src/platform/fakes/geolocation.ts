import type {
  GeolocationAdapter,
  LocationPermission,
  Position,
  PositionStreamOptions,
  StopPositions,
} from '../geolocation';
import { fail, ok, type Result } from '../result';

interface Stream {
  options: PositionStreamOptions;
  onPosition: (position: Position) => void;
}

/**
 * A location service for tests: set the service switch, the permission and what a request
 * answers; `emit` moves the device (every open stream gets the position).
 */
export class FakeGeolocation implements GeolocationAdapter {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the permission dialog answers; it also becomes the permission. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Result<Position> = ok({ latitude: -12.0464, longitude: -77.0428, heading: 0 });
  /** When set, starting a stream answers this failure. */
  streamFailure: string | null = null;
  readonly streams = new Set<Stream>();
  readonly calls: string[] = [];
  /** Every stream ever started, open or stopped. */
  streamsStarted = 0;

  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return ok(this.enabled);
  }

  async checkPermission() {
    this.calls.push('checkPermission');
    return ok(this.permission);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return ok(this.permission);
  }

  async currentPosition() {
    this.calls.push('currentPosition');
    return this.position;
  }

  async watchPositions(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
  ): Promise<Result<StopPositions>> {
    this.calls.push('watchPositions');
    if (this.streamFailure) return fail(this.streamFailure);
    const stream: Stream = { options, onPosition };
    this.streams.add(stream);
    this.streamsStarted += 1;
    return ok(() => {
      this.streams.delete(stream);
    });
  }

  /** The device reports a position to every open stream; answers how many got it. */
  emit(position: Position): number {
    const open = [...this.streams];
    for (const stream of open) stream.onPosition(position);
    return open.length;
  }
}
