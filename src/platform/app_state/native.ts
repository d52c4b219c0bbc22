// Android: the app's state events of the App plugin.
import { App } from '@capacitor/app';
import type { AppStateService } from './types';

export const nativeAppState: AppStateService = {
  onChange(listener) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
    ).then((handle) => {
      // A stop can come before the plugin has handed over its handle. The handle is then removed
      // on arrival; otherwise the listener would stay registered with nothing left to remove it.
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
};
