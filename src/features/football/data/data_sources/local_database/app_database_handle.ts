// The registry token of the database handle. It names the type only, so the database engine is loaded
// by the start-up's database step, not by everything that looks the handle up.
import { token } from '#/core/util/registry';
import type { AppDatabase } from './app_database';

export const AppDatabaseHandle = token<AppDatabase>('AppDatabase');
