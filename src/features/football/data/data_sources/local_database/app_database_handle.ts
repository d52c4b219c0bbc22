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
