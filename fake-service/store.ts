// Seeded in-memory data of the stand-in. Each area seeds its collection from a file under seed/ and adds
// one field here; `reset` restores the seed.
import { seedCameras, type FakeCamera } from './seed/cameras';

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
  };
}

export class FakeStore {
  accounts: FakeAccount[] = [];
  cameras: FakeCamera[] = [];
  private readonly seed: FakeSeed;

  constructor(seed: Partial<FakeSeed> = {}) {
    this.seed = { ...defaultSeed(), ...seed };
    this.reset();
  }

  /** Back to the seed; every test starts from the same data. */
  reset(): void {
    const fresh = structuredClone(this.seed);
    this.accounts = fresh.accounts;
    this.cameras = seedCameras();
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
