// Test support: a stand-in holding the demo account and a second one, and a plain REST call as either.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeService, type FakeService } from '../server';
import { defaultSeed, type FakeAccount } from '../store';

export const demo = defaultSeed().accounts[0];
export const other: FakeAccount = {
  ...structuredClone(demo),
  user: { ...demo.user, id: 2, name: 'کاربر دیگر', phone: '09121111111' },
  token: 'other-token',
  wsToken: 'other-ws-token',
};

/** Starts the stand-in for the file and resets it before each test; the result gives it. */
export function withTwoAccounts(): () => FakeService {
  let service: FakeService;
  beforeAll(async () => {
    service = await startFakeService({ seed: { accounts: [demo, other] } });
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());
  return () => service;
}

export async function callAs(
  service: FakeService,
  account: FakeAccount,
  method: string,
  path: string,
  body?: unknown,
) {
  const answer = await fetch(`${service.url}/api/mobile${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${account.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}
