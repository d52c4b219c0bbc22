// The simulator's outage switch: the data service refuses (as if stopped), hangs or fails, and comes back.
import type { APIRequestContext } from '@playwright/test';
import { E2E_SIM_URL } from './env';

export type ServiceMode = 'up' | 'down' | 'hang' | 'error';

export async function setService(request: APIRequestContext, mode: ServiceMode): Promise<void> {
  const response = await request.post(`${E2E_SIM_URL}/__sim/service`, { data: { mode } });
  if (!response.ok()) throw new Error(`sim service ${mode}: HTTP ${response.status()}`);
}

/** The app's own copy of the last answers, as a first visit on this device would have none. */
export async function forgetKeptLists(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('brivora-kept-lists');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  );
}
