// The registry token of the database handle. It names the type only, so the database engine is loaded
// by the start-up's database step, not by everything that looks the handle up.
import { registry, token } from '#/core/util/registry';
import type { AppDatabase } from './app_database';

export const AppDatabaseHandle = token<AppDatabase>('AppDatabase');

let opening: (() => Promise<unknown>) | undefined;

/**
 * Called by the start-up's database step, which registers the handle once the database is open: until
 * then `whenDatabase` waits for `step` (which tries the step again when it failed before).
 */
export function setDatabaseOpening(step: () => Promise<unknown>): void {
  opening = step;
}

/**
 * The registered handle; while the start-up's database step is still under way, once it is done. The
 * step may open the database after the first screen, so every use of the store waits here.
 */
export async function whenDatabase(): Promise<AppDatabase> {
  if (!registry.isRegistered(AppDatabaseHandle) && opening) await opening();
  return registry.find(AppDatabaseHandle);
}

let reopenDeviceStorage: (() => Promise<boolean>) | undefined;

/**
 * Called by the database step when the device's storage could not be opened and the collections live
 * in memory: `reopen` tries the device's storage again and answers whether it now holds them. Undefined
 * clears it (the device's storage is in use).
 */
export function setDeviceStorageUnusable(reopen: (() => Promise<boolean>) | undefined): void {
  reopenDeviceStorage = reopen;
}

/** Whether the collections in use live in memory because the device's storage could not be opened. */
export async function isDeviceStorageUnusable(): Promise<boolean> {
  await whenDatabase();
  return reopenDeviceStorage !== undefined;
}

/** Tries the device's storage again when it was unusable; answers whether it is in use now. */
export async function reopenDeviceStorageNow(): Promise<boolean> {
  await whenDatabase();
  if (reopenDeviceStorage === undefined) return true;
  return reopenDeviceStorage();
}
