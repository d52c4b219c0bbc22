// A reload the user asked for (a reload icon, a pull), tracked so that a screen keeps its lists on
// screen while any such reload runs.
import { useCallback, useRef, useState } from 'react';

/** `reloading` is true from the first call of `reload` until every call made meanwhile has settled. */
export function useReloading(run: () => Promise<unknown>): [reloading: boolean, reload: () => Promise<void>] {
  const pending = useRef(0);
  const [reloading, setReloading] = useState(false);
  const latestRun = useRef(run);
  latestRun.current = run;
  const reload = useCallback(async () => {
    pending.current++;
    setReloading(true);
    try {
      await latestRun.current();
    } finally {
      if (--pending.current === 0) setReloading(false);
    }
  }, []);
  return [reloading, reload];
}
