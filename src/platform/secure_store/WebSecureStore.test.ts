// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './WebSecureStore';

// Writes straight into the stored format, as another context or a damaged profile would.
async function raw() {
  // Name, version and store names must match those the store under test uses. The upgrade callback
  // runs just when the database does not exist yet at this version.
  return openDB('sarnith-secure-store', 1, {
    upgrade(db) {
      db.createObjectStore('keys');
      db.createObjectStore('values');
    },
  });
}

async function masterKeyCount(): Promise<number> {
  const db = await raw();
  const count = await db.count('keys');
  // An open connection would hold up a later upgrade or deletion of the database.
  db.close();
  return count;
}

beforeEach(() => {
  // A new factory means an empty database for each test, so stores must be created inside the
  // tests and not shared between them.
  globalThis.indexedDB = new IDBFactory();
});

describe('WebSecureStore', () => {
  it('round-trips values, Persian and empty text included, and overwrites', async () => {
    const store = new WebSecureStore();
    await store.write('theme_mode', 'dark');
    await store.write('user_name', 'کاربر نیم‌فاصله‌دار ۱۴۰۴');
    await store.write('empty', '');
    await store.write('theme_mode', 'light');

    expect(await store.read('theme_mode')).toBe('light');
    expect(await store.read('user_name')).toBe('کاربر نیم‌فاصله‌دار ۱۴۰۴');
    // Empty text is a value of its own and must not read as null, which means absent.
    expect(await store.read('empty')).toBe('');
    expect(await store.read('missing')).toBeNull();
  });

  it('keeps values encrypted at rest with a fresh 12-byte IV per write', async () => {
    const store = new WebSecureStore();
    await store.write('auth_token', 'secret-token');
    const db = await raw();
    const first = await db.get('values', 'auth_token');
    // The same text under the same key, so any difference between the two records comes from the
    // encryption and not from the input.
    await store.write('auth_token', 'secret-token');
    const second = await db.get('values', 'auth_token');
    const master = await db.get('keys', 'master');
    db.close();

    expect(first.iv).toHaveLength(12);
    // AES-GCM loses its protection when an IV is used twice with one key, so even an identical
    // value needs a new one.
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    expect(new TextDecoder().decode(first.data)).not.toContain('secret-token');
    // The key is stored as a non-extractable `CryptoKey` object, so scripts can use it but cannot
    // export its raw bytes.
    expect(master).toMatchObject({
      type: 'secret',
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
    });
  });

  it('deletes one key, and deleteAll clears values but keeps the master key', async () => {
    const store = new WebSecureStore();
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    // Deleting an absent key must resolve, not reject.
    await store.delete('never-written');
    expect(await store.readAll()).toEqual({ b: '2' });

    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    expect(await masterKeyCount()).toBe(1);

    await store.write('device_id', 'x');
    // A second instance can read this just when it finds the same master key in the database.
    expect(await new WebSecureStore().read('device_id')).toBe('x');
  });

  it('applies unawaited operations in call order', async () => {
    const store = new WebSecureStore();
    // None of these is awaited on its own, so the final state shows the order they ran in: `k`
    // must end as `new`, and `gone` must survive because its delete was asked for before its
    // write.
    const pending = [
      store.write('k', 'old'),
      store.write('k', 'new'),
      store.delete('gone'),
      store.write('gone', 'v'),
    ];
    // The reverse case: written first and then deleted, `d` must be missing at the end.
    const deleted = [store.write('d', 'v'), store.delete('d')];
    await Promise.all([...pending, ...deleted]);
    expect(await store.readAll()).toEqual({ k: 'new', gone: 'v' });
  });

  it('runs reads side by side, each still after the changes asked for before it and before those after it', async () => {
    const store = new WebSecureStore();
    await store.write('a', '1');
    await store.write('b', '2');
    // Each decryption waits until both reads are decrypting: reads one after another would never get there.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    let waiting = 0;
    let release = () => {};
    const both = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(crypto.subtle, 'decrypt').mockImplementation(async (...args) => {
      // The first decryption raises the count to 1 and waits; the second makes it 2 and releases
      // both.
      if (++waiting === 2) release();
      await both;
      return decrypt(...args);
    });
    try {
      const reads = [store.read('a'), store.read('b')];
      // Requested while the reads are still pending, so they must return the old `1` and not
      // `changed`.
      const change = store.write('a', 'changed');
      expect(await Promise.all(reads)).toEqual(['1', '2']);
      await change;
    } finally {
      // Restored even on failure, or later decryptions would still go through the spy.
      spy.mockRestore();
    }
    const after = store.read('a');
    // Deliberately not awaited: the earlier read must still see the value, and the read requested
    // afterwards must not.
    void store.delete('a');
    expect(await after).toBe('changed');
    expect(await store.read('a')).toBeNull();
  });

  it('makes one master key when first used by many calls and by two instances at once', async () => {
    // Two instances share the database but no fields, so the creation of the key has to be settled
    // in the database itself.
    const page = new WebSecureStore();
    const worker = new WebSecureStore();
    await Promise.all([
      page.write('p1', 'from page'),
      page.write('p2', 'again'),
      page.read('p1'),
      worker.write('w1', 'از کارگر'),
      worker.read('w1'),
    ]);

    expect(await masterKeyCount()).toBe(1);
    // Values from both instances must decrypt here. Had each sealed its own under a different key,
    // the other's entries would be missing.
    expect(await page.readAll()).toEqual({ p1: 'from page', p2: 'again', w1: 'از کارگر' });
    expect(await worker.read('p1')).toBe('from page');
  });

  // The rows go from a well-shaped record whose contents do not decrypt to values that are not
  // records at all. Each has to read as absent, without rejecting and without hiding the good
  // entry.
  it.each([
    ['random bytes', { iv: new Uint8Array(12), data: new Uint8Array(40).buffer }],
    ['a short IV', { iv: new Uint8Array(0), data: new Uint8Array(40).buffer }],
    ['missing fields', {}],
    ['plain text', 'not a record'],
    ['null', null],
  ])('reads a record of %s as absent, and readAll skips it', async (_label, record) => {
    const store = new WebSecureStore();
    await store.write('good', 'ok');
    const db = await raw();
    // The stores have no key path, so the key is passed separately, after the value.
    await db.put('values', record, 'bad');
    db.close();

    expect(await store.read('bad')).toBeNull();
    expect(await store.readAll()).toEqual({ good: 'ok' });
  });

  it('reads values sealed under a lost master key as absent and can store new ones', async () => {
    await new WebSecureStore().write('auth_token', 'old');
    const db = await raw();
    // Removes the master key but leaves the sealed value, which can then no longer be decrypted.
    await db.clear('keys');
    db.close();

    // A new instance, so that no key held in memory by the first one can help.
    const store = new WebSecureStore();
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 'new');
    expect(await store.read('auth_token')).toBe('new');
  });

  it('gives way to a newer version of the database instead of blocking it', async () => {
    const store = new WebSecureStore();
    await store.write('a', '1');

    // IndexedDB holds back a version upgrade until older connections close, so this would wait
    // forever if the store kept its own open.
    const upgraded = await openDB('sarnith-secure-store', 2);

    expect(upgraded.version).toBe(2);
    upgraded.close();
  });
});
