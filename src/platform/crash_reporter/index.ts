// The crash reporter in use: Crashlytics on Android, the console on the web.
import { Capacitor } from '@capacitor/core';
import type { CrashReporter } from './types';
import { consoleCrashReporter } from './web';

let service: CrashReporter = consoleCrashReporter;

export function getCrashReporter(): CrashReporter {
  return service;
}

/** Loads the native reporter where the app runs in Capacitor. */
export async function initCrashReporter(): Promise<CrashReporter> {
  if (Capacitor.isNativePlatform()) {
    try {
      service = (await import('./native')).nativeCrashReporter;
    } catch {
      service = consoleCrashReporter;
    }
  }
  return service;
}

export function setCrashReporter(next: CrashReporter): void {
  service = next;
}
