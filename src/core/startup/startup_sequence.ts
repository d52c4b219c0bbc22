// The start-up steps in their fixed order; each is awaited before the next begins.

export interface StartupSteps {
  /** 1. Platform services may be called before the first screen. */
  bindPlatform(): void | Promise<void>;
  /** 2. Firebase platform services (only when configured). */
  initFirebase(): Promise<void>;
  /** 3. The ad clock. */
  initAdHelper(): Promise<void>;
  /** 4. Framework errors go to the crash reporter. */
  routeErrorsToCrashReporter(): void | Promise<void>;
  /** 5. The preference store and the first-launch decision. */
  initPreferences(): Promise<void>;
  /** 6. Remote configuration, then reading every value (it never fails). */
  initRemoteConfig(): Promise<void>;
  /** 7. The dependency registry. */
  initDependencies(): Promise<void>;
  /** 8. System bars and orientation. */
  initSystem(): Promise<void>;
  /** 9. The alarm scheduler. */
  initAlarmScheduler(): Promise<void>;
  /** 10. The data channel from the background service to the UI. */
  openForegroundServiceChannel(): void | Promise<void>;
  /** 11. The UI. */
  startUi(): void | Promise<void>;
}

export const startupOrder: readonly (keyof StartupSteps)[] = [
  'bindPlatform',
  'initFirebase',
  'initAdHelper',
  'routeErrorsToCrashReporter',
  'initPreferences',
  'initRemoteConfig',
  'initDependencies',
  'initSystem',
  'initAlarmScheduler',
  'openForegroundServiceChannel',
  'startUi',
];

export async function runStartup(steps: StartupSteps): Promise<void> {
  for (const name of startupOrder) {
    await steps[name]();
  }
}
