// Web system bars: the manifest asks for full-screen portrait display; without a user gesture a browser
// allows no more than a portrait lock where it supports one, so the rest answers as done.
import type { SystemBars } from './types';

export const webSystemBars: SystemBars = {
  async setStyle() {},
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Browsers refuse a lock outside full screen or an installed app; the manifest covers those.
    }
  },
  async hide() {},
  onVisibilityChange() {
    return () => {};
  },
};
