// Keeps the live feed open while a screen showing live data is the one on screen.
import { useEffect } from 'react';
import { registry } from '#/core/util/registry';
import { LiveStore } from '#/features/football/presentation/state/live_store';

/** While `shown`, the feed stays open (the page being visible and in the foreground besides). */
export function useLiveFeed(shown: boolean): void {
  useEffect(() => {
    // A screen built without the store (a component test) simply shows what it loaded.
    if (!shown || !registry.isRegistered(LiveStore)) return;
    return registry.find(LiveStore).show();
  }, [shown]);
}
