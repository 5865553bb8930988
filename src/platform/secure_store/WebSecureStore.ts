// The browser's secure store: encrypted values in IndexedDB. Works on the page and in a dedicated worker,
// so it touches nothing but globalThis's `indexedDB` and `crypto`.
//
// Stored format (a browser test writes it directly, keep it stable):
//   database "sarnith-secure-store", version 1, two object stores with out-of-line keys:
//   "keys"   : "master" -> CryptoKey, AES-GCM 256 bits, non-extractable, usages encrypt and decrypt
//   "values" : <store key> -> { iv, data }
//              iv   Uint8Array, 12 random bytes, fresh for every write
//              data ArrayBuffer, AES-GCM of the value's UTF-8 bytes under the master key
//                   (128-bit tag appended, no additional data)
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './SecureStore';

const DB_NAME = 'sarnith-secure-store';
const DB_VERSION = 1;
const MASTER = 'master';
const IV_BYTES = 12;

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureStoreDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: EncryptedValue };
}

interface Session {
  db: IDBPDatabase<SecureStoreDb>;
  /** The master key, read (or made) on first need: reading a value that is not there needs none. */
  key: () => Promise<CryptoKey>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebSecureStore implements SecureStore {
  private ready: Promise<Session> | null = null;
  /** The last change asked for, and the reads asked for since. */
  private lastChange: Promise<unknown> = Promise.resolve();
  private readsSince: Promise<unknown>[] = [];

  read(key: string): Promise<string | null> {
    return this.reading(async ({ db, key: master }) => {
      const record = await db.get('values', key);
      return record === undefined ? null : decrypt(await master(), record);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async ({ db, key: master }) => {
      await db.put('values', await encrypt(await master(), value), key);
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(({ db }) => db.delete('values', key));
  }

  deleteAll(): Promise<void> {
    // The master key stays, so other contexts keep reading what they write next.
    return this.serial(({ db }) => db.clear('values'));
  }

  readAll(): Promise<Record<string, string>> {
    return this.reading(async ({ db, key: master }) => {
      const tx = db.transaction('values');
      const [keys, records] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const all: Record<string, string> = {};
      if (records.length === 0) return all;
      const secret = await master();
      const plain = await Promise.all(records.map((record) => decrypt(secret, record)));
      keys.forEach((k, i) => {
        const value = plain[i];
        if (value !== null) all[k] = value;
      });
      return all;
    });
  }

  // Changes run in call order, so an unawaited write followed by a delete cannot come back to life,
  // and each after the reads asked for before it. Reads wait only for earlier changes: the start-up
  // reads run side by side.
  private serial<T>(op: (session: Session) => Promise<T>): Promise<T> {
    const before = [this.lastChange, ...this.readsSince];
    const run = Promise.all(before).then(async () => op(await this.session()));
    this.lastChange = run.catch(() => undefined);
    this.readsSince = [];
    return run;
  }

  private reading<T>(op: (session: Session) => Promise<T>): Promise<T> {
    const run = this.lastChange.then(async () => op(await this.session()));
    this.readsSince.push(run.catch(() => undefined));
    return run;
  }

  private session(): Promise<Session> {
    if (this.ready) return this.ready;
    const ready: Promise<Session> = openSession(() => {
      if (this.ready === ready) this.ready = null;
    });
    this.ready = ready;
    // A failed open is retried on the next call rather than remembered.
    ready.catch(() => {
      if (this.ready === ready) this.ready = null;
    });
    return ready;
  }
}

async function openSession(onClosed: () => void): Promise<Session> {
  const db = await openDB<SecureStoreDb>(DB_NAME, DB_VERSION, {
    upgrade(upgrading) {
      upgrading.createObjectStore('keys');
      upgrading.createObjectStore('values');
    },
    // Let a newer version of the app upgrade the database; the next call reopens it.
    blocking(_current, _blocked, event) {
      (event.target as IDBDatabase).close();
      onClosed();
    },
    terminated: onClosed,
  });
  let key: Promise<CryptoKey> | null = null;
  return {
    db,
    key: () => {
      if (key) return key;
      const reading = masterKey(db);
      // A failed read of the key is tried again at the next need.
      reading.catch(() => {
        if (key === reading) key = null;
      });
      key = reading;
      return reading;
    },
  };
}

async function masterKey(db: IDBPDatabase<SecureStoreDb>): Promise<CryptoKey> {
  const existing = await db.get('keys', MASTER);
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await db.add('keys', fresh, MASTER);
    return fresh;
  } catch (error) {
    // Another tab or the worker stored its key between our read and our add: use theirs.
    const winner = await db.get('keys', MASTER);
    if (winner) return winner;
    throw error;
  }
}

async function encrypt(key: CryptoKey, value: string): Promise<EncryptedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value));
  return { iv, data };
}

/** A record that is missing, malformed or sealed under another key reads as absent. */
async function decrypt(key: CryptoKey, record: EncryptedValue | undefined): Promise<string | null> {
  if (!record) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, key, record.data);
    return decoder.decode(plain);
  } catch {
    return null;
  }
}
