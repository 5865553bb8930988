// A pair of stand-ins: the central server and a second instance playing the federated server of one
// account. The central instance answers that account's sign-in and recovery with a "redirect" naming
// the second one; the demo account stays on the central instance.
import { startFakeService, type FakeService, type FakeServiceOptions } from './server';
import { DEMO_PASSWORD, type FakeAccount } from './store';

export const FEDERATED_PHONE = '09121111111';
export const FEDERATED_PASSWORD = DEMO_PASSWORD;

export function federatedAccount(): FakeAccount {
  return {
    user: {
      id: 2,
      name: 'مریم احمدی',
      phone: FEDERATED_PHONE,
      email: null,
      avatar: null,
      role: 'user',
      active: true,
      last_login_at: '2025-03-02T10:15:00Z',
      telegram_linked: false,
      telegram_username: null,
    },
    password: FEDERATED_PASSWORD,
    token: 'federated-token-0002',
    wsToken: 'federated-ws-token-0002',
  };
}

export interface FakeFederation {
  central: FakeService;
  federated: FakeService;
  /** Resets both instances to their seeds. */
  reset(): void;
  close(): Promise<void>;
}

export interface FakeFederationOptions {
  /** Options of the central instance (its port, host). */
  central?: Omit<FakeServiceOptions, 'seed'>;
  /** Options of the federated instance; an ephemeral port when absent. */
  federated?: Omit<FakeServiceOptions, 'seed'>;
}

export async function startFederation(options: FakeFederationOptions = {}): Promise<FakeFederation> {
  const federated = await startFakeService({
    ...options.federated,
    seed: { accounts: [federatedAccount()], serverId: 'federated-1' },
  });
  const central = await startFakeService({
    ...options.central,
    seed: { federation: { [FEDERATED_PHONE]: federated.url } },
  });
  return {
    central,
    federated,
    reset() {
      central.reset();
      federated.reset();
    },
    close: async () => {
      await Promise.all([central.close(), federated.close()]);
    },
  };
}
