/*
 * Checks how the browser's online flag and connection type turn into connection kinds, both when
 * read once and when reported through events. The tests put own properties on navigator and fire
 * real Event objects at window and at a fake connection, and each test's stubs are removed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionKind } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

class FakeNetworkInformation extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function stubNavigator(onLine: boolean, connection?: FakeNetworkInformation): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
}

afterEach(() => {
  // The stubs are own properties, so deleting them uncovers whatever navigator inherits. This
  // works only because they were defined as configurable.
  Reflect.deleteProperty(navigator, 'onLine');
  Reflect.deleteProperty(navigator, 'connection');
});

describe('WebConnectivity', () => {
  // The first row pairs offline with "wifi" to show that the online flag wins over the type.
  // "unknown" has no entry in the type table and so reads as "other".
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'unknown', 'other'],
    [true, undefined, 'other'],
  ])('online %s with type %s reads as %s', async (onLine, type, kind) => {
    stubNavigator(onLine, new FakeNetworkInformation(type));
    expect(await new WebConnectivity().current()).toEqual([kind]);
  });

  it('reads "other" when online without the Network Information API', async () => {
    stubNavigator(true);
    expect(await new WebConnectivity().current()).toEqual(['other']);
  });

  it('reports online, offline and type changes until unsubscribed', () => {
    const connection = new FakeNetworkInformation('wifi');
    let onLine = true;
    // The getter reads the local variable, so the assignments below change what navigator reports
    // without another stub.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
    Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    const seen: ConnectionKind[][] = [];
    const unsubscribe = new WebConnectivity().onChange((kinds) => seen.push(kinds));
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    // The kinds are read when an event fires and equal results are not merged: the change event
    // and the online event both give "mobile". The two events after unsubscribing add nothing.
    expect(seen).toEqual([['none'], ['mobile'], ['mobile']]);
  });
});
