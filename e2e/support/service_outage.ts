// The simulator's outage switch: the data service refuses (as if stopped), hangs or fails, and comes back.
import type { APIRequestContext } from '@playwright/test';
import { e2eSimUrl } from './env';

export type ServiceMode = 'up' | 'down' | 'hang' | 'error';

export async function setService(request: APIRequestContext, mode: ServiceMode): Promise<void> {
  const response = await request.post(`${e2eSimUrl()}/__sim/service`, { data: { mode } });
  if (!response.ok()) throw new Error(`sim service ${mode}: HTTP ${response.status()}`);
}

/**
 * The app's own copy of the last answers, as a first visit on this device would have none. The app keeps
 * its first answers at idle once its first lists show: this waits for that copy before deleting it, so
 * it cannot land afterwards.
 */
/**
 * Waits until the app's own copy holds each of `rows` ("live", "fixtures:yyyy-MM-dd", or "fixtures:" for
 * any day): the app writes it at idle once its lists show, slower on a busy machine.
 */
export async function keptListsWritten(
  page: import('@playwright/test').Page,
  rows: readonly string[] = ['live'],
): Promise<void> {
  await page.waitForFunction(
    async (wanted: readonly string[]) => {
      const name = 'brivora-kept-lists';
      if (!(await indexedDB.databases()).some((db) => db.name === name)) return false;
      return new Promise<boolean>((resolve) => {
        const open = indexedDB.open(name);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            resolve(false);
            return;
          }
          const keys = db.transaction('lists').objectStore('lists').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            const held = keys.result.map(String);
            resolve(
              wanted.every((row) =>
                held.some((key) => (row.endsWith(':') ? key.startsWith(row) : key === row)),
              ),
            );
          };
          keys.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      });
    },
    rows,
    { timeout: 20_000, polling: 200 },
  );
}

export async function forgetKeptLists(page: import('@playwright/test').Page): Promise<void> {
  await keptListsWritten(page);
  // A write the app scheduled before the outage (an answer kept at idle) can land after the deletion and
  // bring the copy back: delete until a check a second later finds nothing. Call it with the service down,
  // so no new answer can be kept meanwhile.
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('brivora-kept-lists');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    await page.waitForTimeout(1_000);
    const back = await page.evaluate(async () =>
      (await indexedDB.databases()).some((db) => db.name === 'brivora-kept-lists'),
    );
    if (!back) return;
  }
  throw new Error('the kept lists keep coming back');
}
