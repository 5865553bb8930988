/*
 * Rejects each call with a `MissingPluginError` naming the method and channel, so callers take the
 * same path as for an absent native part.
 */
import type { NativeChannel } from './NativeChannel';
import { MissingPluginError } from './NativeChannel';

/** A browser has no native side. */
export class WebNativeChannel implements NativeChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    throw new MissingPluginError(
      `No implementation found for method ${method} on channel ${this.name} in a web browser`,
    );
  }
}
