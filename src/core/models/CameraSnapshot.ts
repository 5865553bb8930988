// A camera's latest stored snapshot, from the body of GET "/cameras/{n}/snapshot".
import { type JsonMap, flag, text } from './json';

export class CameraSnapshot {
  constructor(
    /** Loaded from this address unchanged: no base address, no sign-in header. */
    readonly imageUrl: string | undefined,
    /** Shown as the service wrote it. */
    readonly capturedAt: string | undefined,
    readonly hasAlert: boolean | undefined,
    readonly isAnalyzed: boolean | undefined,
  ) {}

  /** Absent and null keys are none; a value of the wrong kind throws a TypeError. */
  static fromJson(json: JsonMap): CameraSnapshot {
    return new CameraSnapshot(
      text(json, 'image_url'),
      text(json, 'captured_at'),
      flag(json, 'has_alert'),
      flag(json, 'is_analyzed'),
    );
  }
}
