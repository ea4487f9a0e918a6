import {
  createNativeChannel,
  NOT_IMPLEMENTED_CODE,
  notImplementedError,
  type ChannelValue,
  type NativeChannelAdapter,
} from '../native_channel_core';
import { fail, ok, type Result } from '../result';

export interface NativeCall {
  channel: string;
  method: string;
  args: ChannelValue;
}

/**
 * The native channels for tests: records every call as it would reach the native side. A method
 * answers what `answers` holds for it ("channel method"), else null; `missing` makes a method
 * answer as one the native side does not have.
 */
export class FakeNativeChannel implements NativeChannelAdapter {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, Result<ChannelValue>>();
  readonly missing = new Set<string>();

  private readonly channels = createNativeChannel(() => ({
    invokeMethod: async (channel, method, args) => {
      this.calls.push({ channel, method, args });
      const key = `${channel} ${method}`;
      if (this.missing.has(key)) {
        throw Object.assign(new Error(notImplementedError(channel, method)), {
          code: NOT_IMPLEMENTED_CODE,
        });
      }
      const answer = this.answers.get(key) ?? ok(null);
      if (!answer.ok) throw new Error(answer.error);
      return answer.value;
    },
  }));

  /** Makes `method` on `channel` answer `answer` (a value, or a failure text with `failWith`). */
  answer(channel: string, method: string, answer: ChannelValue): void {
    this.answers.set(`${channel} ${method}`, ok(answer));
  }

  failWith(channel: string, method: string, error: string): void {
    this.answers.set(`${channel} ${method}`, fail(error));
  }

  /** The calls of one method, in order. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  invoke(channel: string, method: string, args?: ChannelValue) {
    return this.channels.invoke(channel, method, args);
  }
  openAppMap() {
    return this.channels.openAppMap();
  }
  restartAppMap() {
    return this.channels.restartAppMap();
  }
  createNotificationChannel(channel: Readonly<Record<string, string>>) {
    return this.channels.createNotificationChannel(channel);
  }
  sendToBackground() {
    return this.channels.sendToBackground();
  }
  startBubble() {
    return this.channels.startBubble();
  }
  stopBubble() {
    return this.channels.stopBubble();
  }
}
