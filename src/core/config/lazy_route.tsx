// Routes that the first screen does not need are loaded on first use, so the start-up bundle stays small.
// Their code can fail to arrive (offline before the service worker had it, a deploy that replaced it):
// the route then shows a failure view with Retry in its place, never the app's error boundary.
// Some Chromium versions keep a failed module download for the life of the page, so a second import of
// the same code fails without asking the network: the download is not tried while the page is offline
// with no service worker to answer it, and one that fails again while online reloads the page.
import { type ComponentType, useEffect, useState } from 'react';
import { logger } from '#/core/util/log';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { RouteLoadFailed } from './route_load_failed';

const log = logger('route');

/** What the route asks of the page; tests pass their own. */
export interface RouteLoadEnvironment {
  /** A download can reach a server or a service worker now. */
  canDownload(): boolean;
  reloadPage(): void;
}

const pageEnvironment: RouteLoadEnvironment = {
  canDownload: () => navigator.onLine || Boolean(navigator.serviceWorker?.controller),
  reloadPage: () => window.location.reload(),
};

export function lazyRoute(
  load: () => Promise<ComponentType>,
  environment: RouteLoadEnvironment = pageEnvironment,
): ComponentType {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  let failedBefore = false;
  // One download shared by every open of the route; a failed one is forgotten, so Retry asks again.
  const loadOnce = () => {
    if (!environment.canDownload())
      return Promise.reject(new Error('offline, the screen code was not asked for'));
    const retrying = failedBefore;
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        failedBefore = true;
        // Failed again with the network there: the browser may be repeating its first failure.
        if (retrying && environment.canDownload()) environment.reloadPage();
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
  return LazyRoute;
}
