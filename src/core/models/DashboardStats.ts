// The figures of a "/dashboard" reply. Every key is optional and read leniently: a value of the wrong kind
// reads as absent, and a reply without a usable "stats" map reads as empty figures.
import { isJsonMap } from './json';

/** A figure shown as it came: a number, a text or a flag. */
export type PlainFigure = number | string | boolean;

/** A storage amount: megabytes, or a text with its unit ("12 GB"). */
export type StorageAmount = number | string;

function plain(value: unknown): PlainFigure | undefined {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? value
    : undefined;
}

function amount(value: unknown): StorageAmount | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export class DashboardStats {
  readonly totalCameras?: PlainFigure;
  readonly todayReports?: PlainFigure;
  /** The server's count of connected cameras, an integer. */
  readonly onlineCameras?: number;
  readonly storageUsed?: StorageAmount;
  readonly storageLimit?: StorageAmount;

  constructor(
    fields: {
      totalCameras?: PlainFigure;
      todayReports?: PlainFigure;
      onlineCameras?: number;
      storageUsed?: StorageAmount;
      storageLimit?: StorageAmount;
    } = {},
  ) {
    this.totalCameras = fields.totalCameras;
    this.todayReports = fields.todayReports;
    this.onlineCameras = fields.onlineCameras;
    this.storageUsed = fields.storageUsed;
    this.storageLimit = fields.storageLimit;
  }

  /** `body` is the whole reply; its "stats" map holds the figures. */
  static fromJson(body: unknown): DashboardStats {
    const stats = isJsonMap(body) ? body['stats'] : undefined;
    if (!isJsonMap(stats)) return new DashboardStats();
    const online = stats['online_cameras'];
    return new DashboardStats({
      totalCameras: plain(stats['total_cameras']),
      todayReports: plain(stats['today_reports']),
      onlineCameras: typeof online === 'number' && Number.isInteger(online) ? online : undefined,
      storageUsed: amount(stats['storage_used']),
      storageLimit: amount(stats['storage_limit']),
    });
  }
}
