// Whether a start passes the onboarding screens (language, intro, permission) or goes from the splash
// straight to the tab shell. Every start passes them unless the remote setting `onboarding_each_start` is
// delivered as off, and even then a start that is not a later one (the first run, or a run after one that
// never reached the shell) still does: those users have not chosen a language or seen the intro.

/** The setting's text as delivered; absent or anything but an explicit off keeps the onboarding on. */
export function readOnboardingEachStart(text: string | undefined): boolean {
  const lower = (text ?? '').trim().toLowerCase();
  return !(lower === 'false' || lower === '0');
}

export interface StartKind {
  /** The first run after install (`PrefUtil.isFirstLaunchCached`; not yet computed counts as true). */
  firstLaunch: boolean | undefined;
  /** The tab shell has opened in an earlier run (`first_open_app` is false). */
  shellOpenedBefore: boolean;
  /** The remote setting `onboarding_each_start`. */
  onboardingEachStart: boolean;
}

/** True when the splash hands over to the onboarding screens, false when it opens the tab shell. */
export function startsWithOnboarding(start: StartKind): boolean {
  const laterStart = start.firstLaunch === false && start.shellOpenedBefore;
  return start.onboardingEachStart || !laterStart;
}
