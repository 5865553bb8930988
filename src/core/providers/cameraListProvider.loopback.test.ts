// @vitest-environment node
// The providers against the stand-in: REST and the camera hub over real loopback connections.
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { WsCamera } from '../models/WsCamera';
import { setPlatform } from '../../platform/platform';
import { platformFakes } from '../../platform/testing';
import { NodeWebSocketFactory } from '../../test-support/NodeWebSocketFactory';
import { withStandIn } from '../../test-support/standIn';
import { cameraListProvider } from './cameraListProvider';
import { wsServiceProvider } from './wsServiceProvider';

const standIn = withStandIn();

beforeEach(() => {
  // The real socket factory comes after the spread, so it replaces the fake one while the other
  // platform parts stay fake.
  setPlatform({ ...platformFakes(), webSocketFactory: new NodeWebSocketFactory() });
});

afterEach(() => {
  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
});

/** Waits for the event loop (real I/O) until `check` holds. */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // setImmediate lets the event loop handle socket traffic between checks; awaiting an already
  // resolved promise would only run microtasks and hold that traffic up.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const listed = () => cameraListProvider.store.getState().state;
const row = (c: WsCamera) => [c.id, c.name, c.connected];

it('merges the hub and REST lists, follows the hub, and lets go of everything on sign-out', async () => {
  const service = wsServiceProvider.read();
  service.setFederatedServerUrl(standIn().url);
  let linkList: readonly WsCamera[] = [];
  // Subscribed before connecting, so that the first list is not missed.
  service.cameraListStream.subscribe((list) => (linkList = list));
  const notifier = cameraListProvider.notifier();
  service.connect(standIn().store.accounts[0].wsToken);
  await until(() => listed().length === 4);

  await notifier.loadFromRest();
  expect(listed().map(row)).toEqual([
    [1, 'ورودی اصلی', true],
    [2, 'پارکینگ', true],
    [3, 'حیاط پشتی', true],
    [4, 'انبار', false],
  ]);
  // The REST answer changes no value here, so the merged list must still hold the very records the
  // link gave, not equal copies.
  listed().forEach((camera, i) => expect(camera).toBe(linkList[i]));

  // Taken before the hub changes, since the wait below recognises the update by a new list object.
  const before = listed();
  standIn().hub.setCameraOnline(2, false);
  await until(() => listed() !== before);
  expect(listed()[1]).toMatchObject({ id: 2, name: 'پارکینگ', connected: false });

  cameraListProvider.invalidate();
  wsServiceProvider.invalidate();
  // The list is empty at once, while the closing of the socket has to be waited for.
  expect(listed()).toEqual([]);
  const client = () => standIn().hub.clients().at(-1)!;
  // The hub's newest client is looked up again on each check, until its close code is set.
  await until(() => client().closeCode !== null);
  expect(client()).toMatchObject({ closeCode: 1000, closeReason: 'dispose' });
});
