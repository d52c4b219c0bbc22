// Browser: the page's visibility (a tab switched away, the window minimised, a system dialog over it).
import type { AppState, AppStateService } from './types';

export const webAppState: AppStateService = {
  onChange(listener) {
    let last: AppState = document.visibilityState === 'hidden' ? 'background' : 'foreground';
    const onVisibility = () => {
      const state: AppState = document.visibilityState === 'hidden' ? 'background' : 'foreground';
      if (state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
