// Seeded in-memory data of the stand-in. Each area seeds its collection from a file under seed/ and adds
// one field here; `reset` restores the seed.
import { defaultAlertListing, seedAlerts, type FakeAlert, type FakeAlertListing } from './seed/alerts';
import { seedAnalysis } from './seed/analysis';
import type { FakeAnalysisState } from './analysis/records';
import { seedCameras, type FakeCamera } from './seed/cameras';
import { seedFamiliarPeople, type FakeFamiliarPerson } from './seed/familiarPeople';
import { seedReports, type FakeReport } from './seed/reports';

export interface FakeUser {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  avatar: string | null;
  role: string;
  active: boolean;
  last_login_at: string | null;
  telegram_linked: boolean;
  telegram_username: string | null;
}

export interface FakeAccount {
  user: FakeUser;
  password: string;
  /** Bearer token of the REST API. */
  token: string;
  /** Token of the camera link. */
  wsToken: string;
}

export interface FakeSeed {
  accounts: FakeAccount[];
  /** The "server_id" of this instance's sign-in answers. */
  serverId: string;
  /** Accounts held by another server: phone -> that server's address, named in "redirect" answers. */
  federation: Record<string, string>;
  /** The body "/app/version" answers. */
  appVersion: Record<string, unknown>;
}

export const DEMO_PHONE = '09120000000';
export const DEMO_PASSWORD = 'sarnith123';

export function defaultSeed(): FakeSeed {
  return {
    accounts: [
      {
        user: {
          id: 1,
          name: 'کاربر نمونه',
          phone: DEMO_PHONE,
          email: 'demo@sarnith.example',
          avatar: null,
          role: 'user',
          active: true,
          last_login_at: '2025-03-01T08:30:00Z',
          telegram_linked: false,
          telegram_username: null,
        },
        password: DEMO_PASSWORD,
        token: 'demo-token-0001',
        wsToken: 'demo-ws-token-0001',
      },
    ],
    serverId: 'central',
    federation: {},
    appVersion: {
      latest_version: '1.0.0',
      min_version: '1.0.0',
      update_type: 'none',
      download_url: null,
      release_notes: null,
      store_url: null,
    },
  };
}

export class FakeStore {
  accounts: FakeAccount[] = [];
  cameras: FakeCamera[] = [];
  analysis!: FakeAnalysisState;
  alerts: FakeAlert[] = [];
  alertListing: FakeAlertListing = defaultAlertListing();
  reports: FakeReport[] = [];
  familiarPeople: FakeFamiliarPerson[] = [];
  /** How long a new face's features take, in milliseconds; null: the route's default. */
  featureExtractionMs: number | null = null;
  serverId = '';
  federation: Record<string, string> = {};
  appVersion: Record<string, unknown> = {};
  /** Codes issued by "/auth/forgot", by phone. */
  resetCodes = new Map<string, string>();
  /** Per camera number, keys that replace those of its "/cameras/{n}/snapshot" answer. */
  snapshotAnswers = new Map<number, Record<string, unknown>>();
  /** Replies the assistant back end gives to its next messages, in order, before its script. */
  assistantReplies: unknown[] = [];
  private readonly seed: FakeSeed;

  constructor(seed: Partial<FakeSeed> = {}) {
    this.seed = { ...defaultSeed(), ...seed };
    this.reset();
  }

  /** Back to the seed; every test starts from the same data. */
  reset(): void {
    const fresh = structuredClone(this.seed);
    this.accounts = fresh.accounts;
    this.serverId = fresh.serverId;
    this.federation = fresh.federation;
    this.appVersion = fresh.appVersion;
    this.resetCodes = new Map();
    this.snapshotAnswers = new Map();
    this.assistantReplies = [];
    this.cameras = seedCameras();
    this.familiarPeople = seedFamiliarPeople();
    this.featureExtractionMs = null;
    this.reports = seedReports(new Date(), this.familiarPeople);
    // Analyses and alerts are about the seeded reports, so they come after them.
    this.analysis = seedAnalysis(new Date(), this.reports);
    this.alerts = seedAlerts(new Date(), this.analysis, this.reports);
    this.alertListing = defaultAlertListing();
  }

  camerasOf(account: FakeAccount): FakeCamera[] {
    return this.cameras.filter((c) => c.owner_id === account.user.id);
  }

  accountByToken(token: string): FakeAccount | undefined {
    return this.accounts.find((a) => a.token === token);
  }

  accountByPhone(phone: string): FakeAccount | undefined {
    return this.accounts.find((a) => a.user.phone === phone);
  }
}
