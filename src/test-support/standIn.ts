// Shared set-up of tests that talk to the service stand-in over real loopback HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeService, type FakeService } from '../../fake-service/server';
import { ApiClient } from '../core/api/ApiClient';
import { platformFakes } from '../platform/testing';

const REST_BASE = '/api/mobile';

export interface StandInOptions {
  /** Store the demo account's token before each test (default true). */
  signedIn?: boolean;
}

/** Starts one stand-in for the file; before each test it is reset and the app is pointed at it. */
export function withStandIn(options: StandInOptions = {}): () => FakeService {
  let service: FakeService;
  beforeAll(async () => {
    service = await startFakeService();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    service.reset();
    const store = platformFakes().secureStore;
    await store.write('server_url', service.url);
    if (options.signedIn !== false) await store.write('auth_token', service.store.accounts[0].token);
  });
  return () => service;
}

/** Scripted answers and the request log of the stand-in that `standIn` gives. */
export function standInReplies(standIn: () => FakeService) {
  return {
    /** Answers the next `method` request (any method when undefined) to the REST `path` with `body`. */
    answerOnce(method: string | undefined, path: string, body: unknown, status = 200): void {
      standIn().faults.add({ method, path: REST_BASE + path, kind: 'status', status, body });
    },
    /** The last request the stand-in received. */
    lastRequest: () => standIn().requests().at(-1)!,
  };
}

/** A REST client of its own with short waits, so failures come back quickly. */
export function testHttpClient(timeoutMs = 2000, retryDelayMs = 10) {
  return ApiClient._internal({ timeoutMs, retryDelayMs }).httpClient;
}

/** The error a promise fails with; a success fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

export async function storeValues(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await platformFakes().secureStore.write(key, value);
}
