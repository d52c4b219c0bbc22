// Keeps the live feed open while a screen showing live data is the one on screen.
import { useEffect } from 'react';
import { registry } from '#/core/util/registry';
import { LiveUpdates } from '#/features/football/domain/repositories/live_updates';

/** While `shown`, the feed stays open (the page being visible and in the foreground besides). */
export function useLiveFeed(shown: boolean): void {
  useEffect(() => {
    // A screen built without the feed (a component test) simply shows what it loaded.
    if (!shown || !registry.isRegistered(LiveUpdates)) return;
    return registry.find(LiveUpdates).show();
  }, [shown]);
}
