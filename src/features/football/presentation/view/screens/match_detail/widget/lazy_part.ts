// A part of the detail screen whose code is fetched when it is first shown, after the screen's first
// render, so the screen's own code stays as small as before it. The module, once here, is handed out at
// once to every later screen; a fetch that fails can be asked again.
import { useEffect, useState } from 'react';

const loaded = new Map<() => Promise<unknown>, unknown>();

export interface LazyPart<M> {
  module: M | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * `load` must be one function for the whole process (a module constant): it names the part. Nothing is
 * fetched while `wanted` is false.
 */
export function useLazyPart<M>(load: () => Promise<M>, wanted = true): LazyPart<M> {
  const [module, setModule] = useState(() => loaded.get(load) as M | undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Asked again when a failure is cleared by `retry`.
    if (!wanted || module !== undefined || failed) return undefined;
    let live = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (live) setModule(() => m);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, wanted, module, failed]);
  return {
    module,
    failed,
    retry: () => setFailed(false),
  };
}
