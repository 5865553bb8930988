// The demo account's cameras, as the REST API describes them. The camera link's simulated cameras and
// every other seeded collection (reports, alerts, jobs) use these numbers and titles.

export interface FakeCamera {
  camera_number: number;
  title: string;
  is_online: boolean;
  snapshot_enabled: boolean;
  snapshot_send_enabled: boolean;
  snapshot_interval: number;
  snapshot_schedule_active_hours: { from: string; to: string } | null;
  snapshot_schedule_active_days: number[];
  snapshot_schedule_active_dates: number[] | null;
  snapshot_schedule_timezone: string;
  camera_preset: number;
  flash_enabled: boolean;
  stream_quality: number;
  auto_analysis_enabled: boolean;
  firmware_version: string | null;
  went_offline_at: string | null;
  last_report_at: string | null;
  last_snapshot_url: string | null;
  activity_interval: number;
  /** Which account owns the camera (not sent). */
  owner_id: number;
}

const base = (): Omit<
  FakeCamera,
  'camera_number' | 'title' | 'is_online' | 'snapshot_enabled' | 'last_report_at'
> => ({
  snapshot_send_enabled: true,
  snapshot_interval: 60000,
  snapshot_schedule_active_hours: { from: '00:00', to: '23:59' },
  snapshot_schedule_active_days: [0, 1, 2, 3, 4, 5, 6],
  snapshot_schedule_active_dates: null,
  snapshot_schedule_timezone: 'Asia/Tehran',
  camera_preset: 0,
  flash_enabled: false,
  stream_quality: 10,
  auto_analysis_enabled: false,
  firmware_version: '2.4.1',
  went_offline_at: null,
  last_snapshot_url: null,
  activity_interval: 30,
  owner_id: 1,
});

/** Where the stand-in serves a camera's last stored picture (with the bearer token), relative to its origin. */
export const snapshotPath = (cameraNumber: number): string => `/media/snapshots/${cameraNumber}.jpg`;

/** A camera added after the seed (tests that need more cameras), online in live mode unless told. */
export function addedCamera(
  cameraNumber: number,
  ownerId: number,
  fields: Partial<Pick<FakeCamera, 'title' | 'is_online' | 'snapshot_enabled'>> = {},
  now: Date = new Date(),
): FakeCamera {
  return {
    ...base(),
    camera_number: cameraNumber,
    title: `دوربین ${cameraNumber}`,
    is_online: true,
    snapshot_enabled: false,
    last_report_at: now.toISOString(),
    last_snapshot_url: snapshotPath(cameraNumber),
    owner_id: ownerId,
    ...fields,
  };
}

/** Times are relative to the moment the store is seeded, so online rules hold on any day. */
export function seedCameras(now: Date = new Date()): FakeCamera[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  return [
    {
      ...base(),
      camera_number: 1,
      last_snapshot_url: snapshotPath(1),
      title: 'ورودی اصلی',
      is_online: true,
      snapshot_enabled: false,
      auto_analysis_enabled: true,
      last_report_at: ago(0.5),
    },
    {
      ...base(),
      camera_number: 2,
      last_snapshot_url: snapshotPath(2),
      title: 'پارکینگ',
      is_online: true,
      snapshot_enabled: true,
      snapshot_interval: 30000,
      camera_preset: 1,
      last_report_at: ago(1),
    },
    {
      ...base(),
      camera_number: 3,
      last_snapshot_url: snapshotPath(3),
      title: 'حیاط پشتی',
      is_online: true,
      snapshot_enabled: false,
      flash_enabled: true,
      stream_quality: 12,
      last_report_at: ago(0.2),
    },
    {
      ...base(),
      camera_number: 4,
      last_snapshot_url: snapshotPath(4),
      title: 'انبار',
      is_online: false,
      snapshot_enabled: false,
      firmware_version: '2.3.0',
      went_offline_at: ago(180),
      last_report_at: ago(185),
    },
  ];
}
