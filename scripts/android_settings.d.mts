/** How to give a build its settings, shown with a refusal. */
export const settingsExample: readonly string[];

/**
 * What a device build would be made with: a summary that never shows the key's value, the problems that
 * make the bundle unusable on a device, and notes that do not stop the build.
 */
export function checkAndroidSettings(env: Record<string, string | undefined>): {
  summary: string[];
  problems: string[];
  notes: string[];
};
