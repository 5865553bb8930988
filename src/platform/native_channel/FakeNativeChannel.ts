/*
 * Records each call first, then rejects with the error scripted for that method or resolves with
 * its answer; a method with no script resolves with true.
 */
import type { NativeChannel } from './NativeChannel';
import { WIFI_CHANNEL } from './NativeChannel';

export interface NativeCall {
  method: string;
  args: Readonly<Record<string, unknown>> | undefined;
}

/** A channel that tests script: per method an answer, or an error to reject with. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, unknown>();
  readonly failures = new Map<string, Error>();

  constructor(readonly name: string = WIFI_CHANNEL) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    // `has` rather than `??`, so a scripted null or undefined is returned as it is and not turned
    // into true.
    return this.answers.has(method) ? this.answers.get(method) : true;
  }
}
