// Reads and writes the app's secure store from inside the page, in the store's own format
// (database "sarnith-secure-store": a non-extractable AES-GCM key under "keys"/"master", records {iv, data}).
import type { Page } from '@playwright/test';

/** One round in the page: `value` given writes it, else the stored value (or null) is read back. */
function inPageStore(page: Page, key: string, value?: string): Promise<string | null> {
  return page.evaluate(
    async ([k, v]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('sarnith-secure-store', 1);
        // A store the app has not made yet gets its usual shape, never an empty database.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      try {
        let master = (await request(db.transaction('keys').objectStore('keys').get('master'))) as
          CryptoKey | undefined;
        if (v === null) {
          const record = (await request(db.transaction('values').objectStore('values').get(k))) as
            { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
          if (!master || !record) return null;
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, master, record.data);
          return new TextDecoder().decode(plain);
        }
        if (!master) {
          master = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          await request(db.transaction('keys', 'readwrite').objectStore('keys').put(master, 'master'));
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          master,
          new TextEncoder().encode(v),
        );
        await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, k));
        return v;
      } finally {
        db.close();
      }
    },
    [key, value ?? null] as const,
  );
}

export async function writeSecureValue(page: Page, key: string, value: string): Promise<void> {
  await inPageStore(page, key, value);
}

/** The stored value, or null when the key holds nothing. */
export function readSecureValue(page: Page, key: string): Promise<string | null> {
  return inPageStore(page, key);
}
