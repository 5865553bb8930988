// Writes a value into the app's secure store from inside the page, in the store's own format
// (database "sarnith-secure-store": a non-extractable AES-GCM key under "keys"/"master", records {iv, data}).
import type { Page } from '@playwright/test';

export async function writeSecureValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ([k, v]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('sarnith-secure-store', 1);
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
      let master = (await request(db.transaction('keys').objectStore('keys').get('master'))) as
        CryptoKey | undefined;
      if (!master) {
        master = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request(db.transaction('keys', 'readwrite').objectStore('keys').put(master, 'master'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode(v));
      await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, k));
      db.close();
    },
    [key, value] as const,
  );
}
