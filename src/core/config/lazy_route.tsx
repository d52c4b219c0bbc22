// Routes that the first screen does not need are loaded on first use, so the start-up bundle stays small.
import { type ComponentType, lazy, Suspense } from 'react';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';

export function lazyRoute(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route at module level, never during a render
  function LazyRoute() {
    return (
      <Suspense
        fallback={
          <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
        }
      >
        <Page />
      </Suspense>
    );
  }
  return LazyRoute;
}
