// System bars and orientation: bars hidden, hidden again 3 s after they come back, portrait only.
import { loadSystemBars } from '#/platform/system_bars/index';
import type { SystemBars } from '#/platform/system_bars/types';

export const SYSTEM_BARS_REHIDE_MS = 3000;

/**
 * Failures of the bar calls are swallowed, so they don't stop start-up. The returned function
 * cancels a pending hide and unsubscribes.
 */
export async function initSystem(bars?: SystemBars): Promise<() => void> {
  const systemBars = bars ?? (await loadSystemBars());
  await systemBars.setStyle().catch(() => {});
  void systemBars.lockPortrait().catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = systemBars.onVisibilityChange((visible) => {
    if (!visible) return;
    // Each new appearance restarts the wait: bars shown at 0 s and again at 2 s are hidden at 5 s.
    clearTimeout(timer);
    timer = setTimeout(() => void systemBars.hide().catch(() => {}), SYSTEM_BARS_REHIDE_MS);
  });
  await systemBars.hide().catch(() => {});
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
