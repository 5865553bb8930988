// "analysis_alert" messages pushed by tests: a complete alert by default, any field replaceable, and
// optionally the same alert stored so that the REST alert list shows it.
import type { FakeAlert } from '../seed/alerts';
import type { FakeStore } from '../store';
import type { Json } from '../common';

/** Fields of the message; a field given as null is left out of it. */
export type AlertFields = Record<string, unknown>;

export class AlertFactory {
  private lastId = 0;

  constructor(private readonly store: FakeStore) {}

  reset(): void {
    this.lastId = 0;
  }

  /** The message, for the owner `userId` (its cameras name the alert). */
  build(fields: AlertFields, userId: number, now: number): Json {
    this.lastId = Math.max(this.lastId, ...this.store.alerts.map((a) => a.id)) + 1;
    const cameraNumber = typeof fields.camera_number === 'number' ? fields.camera_number : 1;
    const camera = this.store.cameras.find((c) => c.camera_number === cameraNumber && c.owner_id === userId);
    const cameraName = camera?.title ?? `دوربین ${cameraNumber}`;
    const message: Json = {
      type: 'analysis_alert',
      alert_id: this.lastId,
      severity: 'warning',
      type_code: 'person_detection',
      camera_number: cameraNumber,
      camera_name: cameraName,
      title: 'شناسایی فرد',
      message: `فردی در تصویر دوربین «${cameraName}» دیده شد.`,
      created_at: new Date(now).toISOString(),
    };
    for (const [key, value] of Object.entries(fields)) {
      if (value === null) delete message[key];
      else message[key] = value;
    }
    return message;
  }

  /** Stores the alert of a message built above, as the service would have before pushing it. */
  record(message: Json, userId: number, now: number): FakeAlert | null {
    if (typeof message.alert_id !== 'number' || typeof message.camera_number !== 'number') return null;
    const at = new Date(now).toISOString();
    const type = this.store.analysis.types.find((t) => t.code === message.type_code);
    const alert = {
      id: message.alert_id,
      analysis_result_id: null,
      camera_id: message.camera_number,
      user_id: userId,
      analysis_type_id: type?.id ?? null,
      severity: (message.severity ?? 'info') as FakeAlert['severity'],
      title: String(message.title ?? ''),
      message: String(message.message ?? ''),
      detail_data: { type_code: message.type_code ?? null },
      status: 'pending',
      channels_attempted: ['in_app'],
      channels_delivered: ['in_app'],
      dispatched_at: at,
      acknowledged_at: null,
      acknowledged_by: null,
      resolved_at: null,
      escalation_count: 0,
      created_at: at,
      updated_at: at,
      analysis_result: null,
      _manual: false,
    } satisfies FakeAlert;
    this.store.alerts.push(alert);
    return alert;
  }
}
