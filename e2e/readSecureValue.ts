// Reads a value of the app's secure store from inside the page, decrypting it with the store's own key
// (the format that e2e/secureStore.ts writes). Null when the key holds nothing.
import type { Page } from '@playwright/test';

export async function readSecureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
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
      const master = (await request(db.transaction('keys').objectStore('keys').get('master'))) as
        CryptoKey | undefined;
      const record = (await request(db.transaction('values').objectStore('values').get(k))) as
        { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      if (!master || !record) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, master, record.data);
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  }, key);
}
