// Browser (and Android's WebView, which reports a paused app as hidden): `document.visibilityState`.
import type { PageVisibilityService } from './types';

/**
 * Where there is no `document`, as in a worker, the page counts as shown.
 */
const shown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const webPageVisibility: PageVisibilityService = {
  isVisible: shown,
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    // Each subscription keeps its own last value, so a listener hears only real changes, counted
    // from the moment it subscribed.
    let last = shown();
    const onVisibility = () => {
      const now = shown();
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
