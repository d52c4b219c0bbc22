// Routes that the first screen does not need are loaded on first use, so the start-up bundle stays small.
// Their code can fail to arrive (offline before the service worker had it, a deploy that replaced it):
// the route then shows a failure view with Retry in its place, never the app's error boundary.
import { type ComponentType, useEffect, useState } from 'react';
import { logger } from '#/core/util/log';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { RouteLoadFailed } from './route_load_failed';

const log = logger('route');

/** A route component whose code loads on first use, or earlier through `preload`. */
export type LazyRoute = ComponentType & { preload(): void };

export function lazyRoute(load: () => Promise<ComponentType>): LazyRoute {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  // One download shared by every open of the route; a failed one is forgotten, so Retry asks again.
  const loadOnce = () => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: called once per route at module level, never during a render
  function LazyRoute() {
    const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Page || failed) return;
      let mounted = true;
      loadOnce().then(
        (page) => {
          if (mounted) setPage(() => page);
        },
        (error: unknown) => {
          log.debug('the screen code did not load', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Page, failed]);

    if (Page) return <Page />;
    if (failed) return <RouteLoadFailed onRetry={() => setFailed(false)} />;
    return <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>;
  }
  // A failed preload is forgotten like any failed load; the route's own open tries again.
  LazyRoute.preload = () => void loadOnce().catch(() => undefined);
  return LazyRoute;
}
